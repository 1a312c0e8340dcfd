// The one road to the shop server. Every request ends in exactly one call of onError or onSuccess.
import type { JsonMap } from '../platform/json';
import type { Method } from './enums';

export type JsonCallback = (json: JsonMap) => void;

export type RequestOptions = {
  /** Form fields, in the order they are sent. */
  body?: [string, string][];
  enableShowError?: boolean;
  method?: Method;
  withAuth?: boolean;
};

export class ApiClient {
  private clients: AbortController[] = [];

  async Request(onError: JsonCallback, onSuccess: JsonCallback, url: string, options: RequestOptions = {}): Promise<void> {
    void onSuccess;
    void url;
    void options;
    onError({ error: 'Something went wrong!' });
  }

  async checkout(body: JsonMap, onError: JsonCallback, onSuccess: JsonCallback): Promise<void> {
    void body;
    void onSuccess;
    onError({ error: 'Something went wrong!' });
  }

  close(): void {
    for (const c of this.clients) c.abort();
    this.clients = [];
  }
}
