export abstract class SplashEvent {}

/** Starts every load of the splash. */
export class InitSplashEvent extends SplashEvent {}

/** The user asks to try the failed loads again now (a tap on the logo). */
export class RetrySplashEvent extends SplashEvent {}
