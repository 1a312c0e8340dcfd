// One row of the account menu.
export class Option {
  readonly arguments?: Readonly<Record<string, string>>;

  constructor(
    readonly title: string,
    readonly icon: string,
    readonly route?: string,
    args?: Readonly<Record<string, string>>,
  ) {
    this.arguments = args;
  }
}
