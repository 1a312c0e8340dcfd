// The signed-in customer's details, profile change and password change.
import { Method } from '../app_helper/enums';
import { Auth, AuthData, User } from '../data/Auth';
import type { JsonMap } from '../platform/json';
import { instance } from '../platform/locator';
import { asMap, readAny } from '../platform/readers';
import { URL } from '../utils/URL';
import { Repository, type FormFields, type RepoCallbacks } from './Repository';

export class UserRepository extends Repository {
  /** Silent: the splash decides what a failed details call means. */
  async getUser({ onError, onSuccess }: RepoCallbacks<Auth>): Promise<void> {
    const asked = tokenNow();
    await this.apiClient.Request(onError, (json) => onSuccess(replaceUser(json, asked)), URL.full(URL.userDetails), {
      enableShowError: false,
    });
  }

  async updateProfile(body: FormFields, { onError, onSuccess }: RepoCallbacks<Auth>): Promise<void> {
    const asked = tokenNow();
    await this.apiClient.Request(onError, (json) => onSuccess(replaceUser(json, asked)), URL.full(URL.profileUpdate), {
      body,
      method: Method.POST,
    });
  }

  async changePassword(body: FormFields, { onError, onSuccess }: RepoCallbacks<JsonMap>): Promise<void> {
    await this.apiClient.Request(onError, onSuccess, URL.full(URL.passwordUpdate), { body, method: Method.POST });
  }
}

function tokenNow(): string | undefined {
  return Auth.getAuth()?.data?.token;
}

// The answer's user goes into the registered sign-in record, which keeps its token. Only the
// locator's copy changes: the stored one is written by the sign-in store alone. A customer who signed
// out meanwhile, an answer to another session (asked with another token than the one signed in now),
// or an answer without a user, is a failure and registers nothing.
function replaceUser(json: JsonMap, asked: string | undefined): Auth {
  const user = User.fromJson(asMap(readAny(json, 'data'), 'data'));
  const auth = Auth.getAuth();
  if (auth === undefined) throw new Error('The customer signed out before the details arrived');
  if (auth.data?.token !== asked) throw new Error('The answer belongs to another session');
  // A new record, so that whoever holds the old one sees the change as a change.
  const next = new Auth({ status: auth.status, data: new AuthData({ token: auth.data?.token, user }), error: auth.error });
  instance.unregister(Auth);
  instance.registerSingleton(Auth, next);
  return next;
}
