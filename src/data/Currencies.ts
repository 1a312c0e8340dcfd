// A currency of the shop; the active one converts the prices.
export class CurrencyData {
  id?: number;
  name?: string;
  sign?: string;
  value?: string;
  is_default?: number;

  constructor(fields: { id?: number; name?: string; sign?: string; value?: string; is_default?: number } = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.sign = fields.sign;
    this.value = fields.value;
    this.is_default = fields.is_default;
  }
}
