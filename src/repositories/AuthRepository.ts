// Sign-in, registration, the two password-reset steps and the token refresh.
import { errorObjectText, showError } from '../app_helper/ApiClient';
import { Method } from '../app_helper/enums';
import { ShareHelper } from '../controllers/ShareHelper';
import { Auth, AuthData } from '../data/Auth';
import { appLanguage } from '../l10n/appLanguage';
import { debugLog } from '../platform/debugLog';
import { isJsonMap, type JsonMap } from '../platform/json';
import { JsonReadError } from '../platform/readers';
import { ResetPassword } from '../module/reset_password/data/ResetPassword';
import { URL } from '../utils/URL';
import { Repository, type FormFields, type RepoCallbacks } from './Repository';

export class AuthRepository extends Repository {
  /**
   * Signs in: the record is stored and registered before onSuccess sees it; a record that cannot be
   * stored is a failed sign-in. With `remember` false nothing of it is stored (this run only).
   */
  async postSignIn(body: FormFields, { onError, onSuccess }: RepoCallbacks<Auth>, { remember = true } = {}): Promise<void> {
    await this.signIn(URL.login, body, { onError, onSuccess }, remember);
  }

  /** Registers and signs in, stored or for this run only, as postSignIn. */
  async postSignUp(body: FormFields, { onError, onSuccess }: RepoCallbacks<Auth>, { remember = true } = {}): Promise<void> {
    await this.signIn(URL.registration, body, { onError, onSuccess }, remember);
  }

  /** Asks for a reset code. The request core stays quiet; the failure is shown here, once. */
  async postRestPassword(body: FormFields, { onError, onSuccess }: RepoCallbacks<ResetPassword>): Promise<void> {
    await this.apiClient.Request(
      (json) => {
        showError(resetFailureText(json));
        onError(json);
      },
      (json) => onSuccess(ResetPassword.fromJson(json)),
      URL.full(URL.forgot),
      { body, method: Method.POST, withAuth: false, enableShowError: false },
    );
  }

  async restPasswordSubmit(body: FormFields, { onError, onSuccess }: RepoCallbacks<JsonMap>): Promise<void> {
    await this.apiClient.Request(onError, onSuccess, URL.full(URL.forgotSubmit), {
      body,
      method: Method.POST,
      withAuth: false,
    });
  }

  /**
   * Renews the token of a record whose token the server no longer takes. onDone gets the renewed
   * record, or the answer as it came when the server gave no new token (nothing is stored then).
   */
  async getRefreshToken(auth: Auth, { onDone }: { onDone: (value: Auth | JsonMap) => void }): Promise<void> {
    // The holders hear of the record only once its token is renewed: their loads with the refused token
    // would get a 401 and sign the customer out in the middle of the refresh.
    ShareHelper.keepAuth(auth);
    let renewed: Promise<void> | undefined;
    await this.apiClient.Request(
      (json) => {
        const token = Object.prototype.hasOwnProperty.call(json, 'access_token') ? json.access_token : undefined;
        if (typeof token !== 'string') {
          onDone(json);
          return;
        }
        auth.data ??= new AuthData();
        auth.data.token = token;
        renewed = ShareHelper.setAuth(auth).then(
          () => onDone(auth),
          (e: unknown) => {
            debugLog(`Error = ${e instanceof Error ? e.message : String(e)}`);
            onDone(json);
          },
        );
      },
      (json) => onDone(json),
      URL.full(URL.refreshToken),
      { body: [], method: Method.POST, enableShowError: false },
    );
    await renewed;
  }

  private async signIn(path: string, body: FormFields, { onError, onSuccess }: RepoCallbacks<Auth>, remember = true): Promise<void> {
    let stored: Promise<void> | undefined;
    await this.apiClient.Request(
      onError,
      (json) => {
        const auth = Auth.fromJson(json);
        // Without a token nobody is signed in: the request core words this as a failure.
        if (!auth.data?.token) throw new JsonReadError('"data.token": expected a text, got nothing');
        stored = ShareHelper.setAuth(auth, { remember }).then(
          () => onSuccess(auth),
          (e: unknown) => {
            // The token could not be kept (a failing secure store): not signed in.
            debugLog(`Error = ${e instanceof Error ? e.message : String(e)}`);
            showError(appLanguage().somethingWentWrong);
            onError(json);
          },
        ).catch((e: unknown) => debugLog(`Error = ${e instanceof Error ? e.message : String(e)}`));
      },
      URL.full(path),
      { body, method: Method.POST, withAuth: false },
    );
    await stored;
  }
}

// The reset request's failure in words: a text "error" as it is, an error object as the request core
// would word it, anything else the generic text.
function resetFailureText(json: JsonMap): string {
  const error = Object.prototype.hasOwnProperty.call(json, 'error') ? json.error : undefined;
  if (typeof error === 'string') return error;
  if (isJsonMap(error)) {
    try {
      const text = errorObjectText(error);
      if (text !== undefined) return text;
    } catch {
      // an error object of another shape: the generic text
    }
  }
  return appLanguage().somethingWentWrong;
}
