/**
 * InitEvent asks for the movements, on opening and on retry.
 */
export abstract class TransactionsEvent {}
export class InitEvent extends TransactionsEvent {}
