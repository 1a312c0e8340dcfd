export abstract class HomePageEvent {}

/** Loads every section again. */
export class InitHomeEvent extends HomePageEvent {}
