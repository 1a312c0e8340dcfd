// The demo shop's switches for the cases the app must survive; scenarios set them, the server obeys them.
import type { DemoResponse } from './answers';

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
  /**
   * Path to failure mode; `times` counts down, then the endpoint recovers. A key with its query
   * ("api/front/settings?name=generalsettings") picks out one request of a shared path and is
   * looked at first.
   */
  failures: Record<string, Failure>;
  /** Answer JSON in Latin-1 (declared as such). */
  latin1: boolean;
  /** Path (without query) to an edit of the handler's answer: the odd shapes a real shop sends at times. */
  reshape: Record<string, (answer: DemoResponse) => DemoResponse>;
}
