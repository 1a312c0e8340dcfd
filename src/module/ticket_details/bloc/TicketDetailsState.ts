import { PageState } from '../../../app_helper/enums';
import { Auth } from '../../../data/Auth';
import type { DisputeData } from '../../disputes/data/Disputes';

export class TicketDetailsState {
  /** Read anew for every state, so a sign-out while the thread is open shows at the next change. */
  readonly auth: Auth | undefined = Auth.getAuth();

  constructor(
    readonly pageState: PageState,
    readonly messageData: DisputeData | undefined,
  ) {}

  static init(): TicketDetailsState {
    return new TicketDetailsState(PageState.Initial, undefined);
  }

  clone({ messageData, pageState }: { messageData?: DisputeData | null; pageState?: PageState | null } = {}): TicketDetailsState {
    return new TicketDetailsState(pageState ?? this.pageState, messageData ?? this.messageData);
  }
}
