// What every repository shares: callbacks last as one object, one ApiClient of its own.
import { ApiClient } from '../app_helper/ApiClient';
import type { JsonMap } from '../platform/json';

/** Form fields in the order they are sent. */
export type FormFields = [string, string][];

export type RepoCallbacks<T> = {
  onError: (json: JsonMap) => void;
  onSuccess: (value: T) => void;
};

/** Owns one ApiClient; close() cuts whatever it still has in flight. */
export abstract class Repository {
  protected readonly apiClient = new ApiClient();

  close(): void {
    this.apiClient.close();
  }
}
