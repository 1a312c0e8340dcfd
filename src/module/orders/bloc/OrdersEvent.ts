/**
 * Separates the orders screen's events; InitEvent loads or reloads the list.
 */
export abstract class OrdersEvent {}

export class InitEvent extends OrdersEvent {}
