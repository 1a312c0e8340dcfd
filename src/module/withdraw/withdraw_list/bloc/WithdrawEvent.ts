/**
 * Requests to the list's bloc, which picks the handler by class: load the list, or open the screen
 * for a new withdrawal.
 */
export abstract class WithdrawEvent {}
export class InitEvent extends WithdrawEvent {}
export class AddWithdrawEvent extends WithdrawEvent {}
