export abstract class FavouriteEvent {}
export class InitEvent extends FavouriteEvent {}
export class ClearEvent extends FavouriteEvent {}
