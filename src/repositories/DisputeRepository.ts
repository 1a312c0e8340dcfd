// Tickets and disputes: the list, a new one, deleting one and replying in one.
import { Method } from '../app_helper/enums';
import { Disputes } from '../module/disputes/data/Disputes';
import { NewMessage } from '../module/ticket_details/data/NewMessage';
import type { JsonMap } from '../platform/json';
import { URL } from '../utils/URL';
import { Repository, type FormFields, type RepoCallbacks } from './Repository';

export class DisputeRepository extends Repository {
  /** The list screen passes the full address of the tickets or the disputes list. */
  async getDisputes(listUrl: string, { onError, onSuccess }: RepoCallbacks<Disputes>): Promise<void> {
    await this.apiClient.Request(onError, (json) => onSuccess(Disputes.fromJson(json)), listUrl, { method: Method.GET });
  }

  /** Body: "type", "order_number", "subject", "message". */
  async storeData(body: FormFields, { onError, onSuccess }: RepoCallbacks<JsonMap>): Promise<void> {
    await this.apiClient.Request(onError, onSuccess, URL.full(URL.ticketDisputeStore), { body, method: Method.POST });
  }

  async deleteData(id: string, { onError, onSuccess }: RepoCallbacks<JsonMap>): Promise<void> {
    await this.apiClient.Request(onError, onSuccess, URL.full(URL.deleteDisputesAndTicket(id)), { method: Method.GET });
  }

  /** Body: "user_id", "message", "conversation_id". */
  async sendReply(body: FormFields, { onError, onSuccess }: RepoCallbacks<NewMessage>): Promise<void> {
    await this.apiClient.Request(onError, (json) => onSuccess(NewMessage.fromJson(json)), URL.full(URL.ticketDisputeMessageStore), {
      body,
      method: Method.POST,
    });
  }
}
