// Sending a reply in a conversation, shared by ticket and message threads: the reply is appended only
// once the shop has confirmed it, and the field is cleared then.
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
  onPage,
}: {
  text: TextController;
  thread: Thread<M> | undefined;
  userId: number | undefined;
  /** The form key that names the sender ("user_id" for tickets, "sent_user" for messages). */
  userKey: string;
  send: (body: FormFields, callbacks: RepoCallbacks<{ data?: M }>) => Promise<void>;
  /** Told of Loading before the request, then Success or Error; the caller emits its copy. */
  onPage: (state: PageState) => void;
}): Promise<void> {
  const message = text.text;
  if (message === '') return;
  // Signed out meanwhile, or a thread without an id: there is no reply to build.
  if (!thread || thread.id === undefined || userId === undefined) return;
  onPage(PageState.Loading);
  await send(
    [
      [userKey, String(userId)],
      ['message', message],
      ['conversation_id', String(thread.id)],
    ],
    {
      onError: () => onPage(PageState.Error),
      onSuccess: (answer) => {
        text.clear();
        // Thrown here, the request core reports the answer as failed.
        if (!answer.data) throw new Error('The reply answer holds no message');
        if (!thread.messages) thread.messages = [];
        thread.messages.push(answer.data);
        onPage(PageState.Success);
      },
    },
  );
}
