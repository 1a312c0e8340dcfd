// The shop's payout methods, each with the form fields it asks for (label, kind of input, key).
import { AnswerEnvelope, envelopeReader, listOf } from '../../../../data/answerEnvelope';
import type { JsonMap } from '../../../../platform/json';
import { jsonOf, readList, readStr, readText } from '../../../../platform/readers';

/** Form fields in the order they are sent. */
export type FormFields = [string, string][];

/** One form field that a payout method asks for. */
export class Data {
  label?: string;
  type?: string;
  key?: string;

  static fromJson(json: JsonMap): Data {
    const r = new Data();
    r.label = readText(json, 'label');
    r.type = readText(json, 'type');
    r.key = readText(json, 'key');
    return r;
  }

  toJson(): JsonMap {
    return jsonOf([
      ['label', this.label],
      ['type', this.type],
      ['key', this.key],
    ]);
  }
}

export class GatewayData {
  name?: string;
  data?: Data[];

  static fromJson(json: JsonMap): GatewayData {
    const r = new GatewayData();
    r.name = readStr(json, 'name');
    r.data = readList(json, 'data', Data.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return jsonOf([
      ['name', this.name],
      ['data', this.data],
    ]);
  }

  /**
   * The withdrawal request for this method: "methods" with the method's name, then each field's key
   * with the text typed into it (texts in the fields' order). A field without a key cannot be sent.
   */
  withdrawBody(texts: readonly string[]): FormFields {
    const fields: FormFields = [];
    (this.data ?? []).forEach((field, i) => {
      if (field.key !== undefined) fields.push([field.key, texts[i] ?? '']);
    });
    return withdrawForm([['methods', this.name ?? ''], ...fields]);
  }
}

/**
 * The form as it goes to the server: the keys in their first place, each with its last text, except
 * "methods", which names the chosen method and which no server-defined field may overwrite.
 */
export function withdrawForm(pairs: FormFields): FormFields {
  const out: FormFields = [];
  const at = new Map<string, number>();
  for (const [key, value] of pairs) {
    const i = at.get(key);
    if (i === undefined) {
      at.set(key, out.length);
      out.push([key, value]);
    } else if (key !== 'methods') {
      out[i] = [key, value];
    }
  }
  return out;
}

export class Gateways extends AnswerEnvelope<GatewayData[]> {
  static fromJson = envelopeReader(this, listOf(GatewayData.fromJson));
}
