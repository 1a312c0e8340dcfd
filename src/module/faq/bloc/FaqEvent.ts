// What the FAQ screen asks of its holder.
export abstract class FaqEvent {}

export class InitEvent extends FaqEvent {}
