// The splash shows its logo; once a start-up load has failed again and again it also says so, and
// offers a tap that tries at once (the paced retries go on behind it).
export class SplashState {
  constructor(readonly failed: boolean = false) {}
}
