// The demo shop's switches for the cases the app must survive; scenarios set them, the server obeys them.
export type FailureMode = 'html500' | 'notJson' | 'drop' | 'refuse' | 'answer';

export interface Failure {
  mode: FailureMode;
  /** How many requests fail; absent: all of them. */
  times?: number;
  /** 'answer': the status, the body text (sent as it is, so its key order stays) and its content type. */
  status?: number;
  body?: string;
  contentType?: string;
}

export interface Switches {
  /** Delay before every API answer, in ms. */
  latencyMs: number;
  /** Path (without query) to failure mode; `times` counts down, then the endpoint recovers. */
  failures: Record<string, Failure>;
  /** Answer JSON in Latin-1 (declared as such). */
  latin1: boolean;
}
