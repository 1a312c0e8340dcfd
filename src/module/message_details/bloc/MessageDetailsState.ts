import { PageState } from '../../../app_helper/enums';
import { Auth } from '../../../data/Auth';
import type { MessageData } from '../../messages/data/Messages';

export class MessageDetailsState {
  /** Read anew for every state, so a sign-out while the thread is open shows at the next change. */
  readonly auth: Auth | undefined = Auth.getAuth();

  constructor(
    readonly pageState: PageState,
    readonly messageData: MessageData | undefined,
  ) {}

  static init(): MessageDetailsState {
    return new MessageDetailsState(PageState.Initial, undefined);
  }

  clone({ messageData, pageState }: { messageData?: MessageData | null; pageState?: PageState | null } = {}): MessageDetailsState {
    return new MessageDetailsState(pageState ?? this.pageState, messageData ?? this.messageData);
  }
}
