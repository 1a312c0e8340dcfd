/**
 * Events for the tracking bloc, which reads the number from its own controller.
 */
export abstract class OrderTrackingEvent {}

export class InitEvent extends OrderTrackingEvent {}

export class CheckOrderEvent extends OrderTrackingEvent {}
