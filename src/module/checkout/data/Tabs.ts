// One marker of the checkout's step row; the holder flips `active` as the customer moves.
export class Tabs {
  constructor(
    readonly icon: string,
    readonly title: string,
    public active: boolean,
  ) {}

  static steps(): Tabs[] {
    return [new Tabs('assets/icons/profile.svg', 'Address', true), new Tabs('assets/icons/order.svg', 'Order', false), new Tabs('assets/icons/card.svg', 'Payment', false)];
  }
}
