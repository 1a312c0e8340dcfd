import { PageState } from '../../../app_helper/enums';
import { Auth } from '../../../data/Auth';

export class PaymentPageState {
  /** The sign-in record, read afresh with every state. */
  readonly auth: Auth | undefined = Auth.getAuth();

  constructor(
    readonly pageState: PageState = PageState.Loading,
    /** The address shown; absent until loading has started. */
    readonly webUrl: string | undefined = undefined,
    /** The address could not be shown at all (absent, or not a web address). */
    readonly unusable: boolean = false,
  ) {}

  static init(): PaymentPageState {
    return new PaymentPageState();
  }

  clone({ pageState, webUrl, unusable }: { pageState?: PageState; webUrl?: string; unusable?: boolean } = {}): PaymentPageState {
    return new PaymentPageState(pageState ?? this.pageState, webUrl ?? this.webUrl, unusable ?? this.unusable);
  }
}
