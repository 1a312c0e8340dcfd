// The splash shows the same thing all along: its state carries nothing.
export class SplashState {}
