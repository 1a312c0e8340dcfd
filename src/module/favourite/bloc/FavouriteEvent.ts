export abstract class FavouriteEvent {}

/** Loads the signed-in customer's wish list. */
export class InitEvent extends FavouriteEvent {}

/** Forgets the wish list's ids (sign-out). */
export class ClearEvent extends FavouriteEvent {}
