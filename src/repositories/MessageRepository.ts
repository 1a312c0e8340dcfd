// Message threads: the list, a new thread, deleting one and replying in one.
import { Method } from '../app_helper/enums';
import { NewMessage } from '../module/message_details/data/NewMessage';
import { Messages } from '../module/messages/data/Messages';
import type { JsonMap } from '../platform/json';
import { URL } from '../utils/URL';
import { Repository, type FormFields, type RepoCallbacks } from './Repository';

/**
 * The list and a reply are turned into records before they are handed on, while a new thread and a
 * deletion pass the raw JSON answer to the caller. That split shows in the type given to
 * RepoCallbacks.
 */
export class MessageRepository extends Repository {
  async getMessages({ onError, onSuccess }: RepoCallbacks<Messages>): Promise<void> {
    // The record is built inside the success callback, so onSuccess runs only after fromJson has
    // returned without throwing.
    await this.apiClient.Request(onError, (json) => onSuccess(Messages.fromJson(json)), URL.full(URL.messages), {
      method: Method.GET,
    });
  }

  /** Body: "user_id", "email", "subject", "message". */
  async submitNewMessages(body: FormFields, { onError, onSuccess }: RepoCallbacks<JsonMap>): Promise<void> {
    await this.apiClient.Request(onError, onSuccess, URL.full(URL.messageStore), { body, method: Method.POST });
  }

  /**
   * Sent as a GET without a body: the id travels in the address alone, so the address must be
   * built from the right thread's id.
   */
  async deleteMessages(id: number, { onError, onSuccess }: RepoCallbacks<JsonMap>): Promise<void> {
    await this.apiClient.Request(onError, onSuccess, URL.full(URL.messagesDelete(id)), { method: Method.GET });
  }

  /** Body: "sent_user", "message", "conversation_id". */
  async sendReply(body: FormFields, { onError, onSuccess }: RepoCallbacks<NewMessage>): Promise<void> {
    await this.apiClient.Request(onError, (json) => onSuccess(NewMessage.fromJson(json)), URL.full(URL.messagePost), {
      body,
      method: Method.POST,
    });
  }
}
