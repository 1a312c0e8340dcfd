// What the contact form asks of its holder.
export abstract class ContactUsEvent {}

export class InitEvent extends ContactUsEvent {
  constructor(readonly pageKey?: string) {
    super();
  }
}

export class SubmitMessageEvent extends ContactUsEvent {}
