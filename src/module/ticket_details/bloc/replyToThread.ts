// Sending a reply in a conversation, shared by ticket and message threads: the reply is appended only
// once the shop has confirmed it, and the field is cleared only then. An answer that says yes without
// the stored message leaves the text and loads the conversation again, so the customer sees whether
// it arrived instead of sending it twice.
import { PageState } from '../../../app_helper/enums';
import type { TextController } from '../../../platform/textController';
import type { FormFields, RepoCallbacks } from '../../../repositories/Repository';

type Thread<M> = { id?: number; messages?: M[] };

export async function replyToThread<M>({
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
