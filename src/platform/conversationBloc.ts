// What the ticket and the message threads share: the page opens with the list's own record, and a reply
// is appended only once the shop has confirmed it, the field cleared only then. An answer that says yes
// without the stored message leaves the text and loads the conversation again, so the customer sees
// whether it arrived instead of sending it twice.
import { PageState } from '../app_helper/enums';
import type { Auth } from '../data/Auth';
import type { FormFields, RepoCallbacks } from '../repositories/Repository';
import { Bloc } from './bloc';
import { TextController } from './textController';

type Thread<M> = { id?: number; messages?: M[] };

type ThreadState<T, S> = {
  readonly pageState: PageState;
  readonly messageData: T | undefined;
  readonly auth: Auth | undefined;
  clone(changes: { messageData?: T | null; pageState?: PageState | null }): S;
};

/** How one kind of thread talks to the shop. */
export type ThreadKind<M, T extends Thread<M>> = {
  /** Only the list's own record opens a thread; anything else shows the empty one. */
  isThread: (value: unknown) => value is T;
  /** The form key that names the sender ("user_id" for tickets, "sent_user" for messages). */
  userKey: string;
  send: (body: FormFields, callbacks: RepoCallbacks<{ data?: M }>) => Promise<void>;
  /** The list the thread came from, as the shop has it now. */
  loadThreads: (thread: T, callbacks: RepoCallbacks<{ data?: T[] }>) => Promise<void>;
  close: () => void;
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventType<T> = abstract new (...args: any[]) => T;

export abstract class ConversationBloc<E extends object, M, T extends Thread<M>, S extends ThreadState<T, S>> extends Bloc<E, S> {
  readonly textEditingController = new TextController();

  constructor(
    initial: S,
    initEvent: EventType<E & { readonly routeArguments?: unknown }>,
    sendEvent: EventType<E>,
    private readonly kind: ThreadKind<M, T>,
  ) {
    super(initial);
    this.on(initEvent, (e) => {
      if (kind.isThread(e.routeArguments)) this.emit(this.state.clone({ messageData: e.routeArguments }));
    });
    this.on(sendEvent, () => this._sendMessage());
  }

  private _sendMessage(): Promise<void> {
    return replyToThread({
      text: this.textEditingController,
      thread: this.state.messageData,
      userId: this.state.auth?.data?.user?.id,
      userKey: this.kind.userKey,
      send: this.kind.send,
      reload: () => this.reloadThread(),
      onPage: (pageState) => this.emit(this.state.clone({ pageState })),
    });
  }

  /** The thread as the shop has it now; the list's record changes with it. */
  private async reloadThread(): Promise<void> {
    const thread = this.state.messageData;
    if (!thread) return;
    await this.kind.loadThreads(thread, {
      onError: () => undefined,
      onSuccess: (list) => {
        const fresh = list.data?.find((d) => d.id === thread.id);
        if (fresh) thread.messages = fresh.messages;
      },
    });
  }

  close(): void {
    this.kind.close();
    super.close();
  }
}

async function replyToThread<M>({
  text,
  thread,
  userId,
  userKey,
  send,
  reload,
  onPage,
}: {
  text: TextController;
  thread: Thread<M> | undefined;
  userId: number | undefined;
  /** The form key that names the sender ("user_id" for tickets, "sent_user" for messages). */
  userKey: string;
  send: (body: FormFields, callbacks: RepoCallbacks<{ data?: M }>) => Promise<void>;
  /** Puts the thread's messages as the shop has them now into the thread. */
  reload: () => Promise<void>;
  /** Told of Loading before the request, then Success or Error; the caller emits its copy. */
  onPage: (state: PageState) => void;
}): Promise<void> {
  const message = text.text;
  // Spaces are no reply; the field says it is required.
  if (message.trim() === '') return;
  // Signed out meanwhile, or a thread without an id: there is no reply to build.
  if (!thread || thread.id === undefined || userId === undefined) return;
  onPage(PageState.Loading);
  let unconfirmed = false;
  await send(
    [
      [userKey, String(userId)],
      ['message', message],
      ['conversation_id', String(thread.id)],
    ],
    {
      onError: () => onPage(PageState.Error),
      onSuccess: (answer) => {
        if (!answer.data) {
          unconfirmed = true;
          return;
        }
        text.clear();
        if (!thread.messages) thread.messages = [];
        thread.messages.push(answer.data);
        onPage(PageState.Success);
      },
    },
  );
  if (!unconfirmed) return;
  await reload();
  onPage(PageState.Success);
}
