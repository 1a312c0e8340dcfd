// The text of an input field, kept outside the field so a record can hold what the user is typing.
export class TextController {
  constructor(public text = '') {}

  clear(): void {
    this.text = '';
  }
}
