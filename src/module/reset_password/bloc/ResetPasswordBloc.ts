// The password reset in two stages on one screen: the e-mail for a code, then the code and the new
// password. One request at a time.
import { PageState } from '../../../app_helper/enums';
import { appLanguage } from '../../../l10n/appLanguage';
import { Bloc } from '../../../platform/bloc';
import { FormController } from '../../../platform/form';
import { isJsonMap, type JsonMap } from '../../../platform/json';
import { decimalOf } from '../../../platform/numberText';
import { TextController } from '../../../platform/textController';
import { AuthRepository } from '../../../repositories/AuthRepository';
import { backPage, closePage } from '../../../routes/navigation';
import { ErrorMessage, SuccessMessage } from '../../../widgets/MessageBar';
import { MessageDialog } from '../../../widgets/MessageDialog';
import { InitEvent, ResetEvent, ResetSubmitEvent, type ResetPasswordEvent } from './ResetPasswordEvent';
import { ResetPasswordState } from './ResetPasswordState';

/** The confirmation's check, shared with the password change. */
export function confirmPasswordValidator(newPassword: TextController): (text: string | undefined) => string | undefined {
  return (text) => {
    const texts = appLanguage();
    if (!text) return `${texts.confirmNewPassword}${texts.isRequired}`;
    if (text !== newPassword.text) return texts.passwordsAreNotSame;
    return undefined;
  };
}

/** The success answer's "data" "message", when the shop sent one. */
function messageOf(json: JsonMap): string | undefined {
  const data = Object.prototype.hasOwnProperty.call(json, 'data') ? json.data : undefined;
  if (!isJsonMap(data) || !Object.prototype.hasOwnProperty.call(data, 'message')) return undefined;
  return typeof data.message === 'string' && data.message !== '' ? data.message : undefined;
}

export class ResetPasswordBloc extends Bloc<ResetPasswordEvent, ResetPasswordState> {
  // The screen's own route: a success closes it, whatever is on top.
  private pageKey?: string;
  readonly formKey = new FormController();
  readonly emailController = new TextController();
  readonly codeController = new TextController();
  readonly newPasswordController = new TextController();
  readonly confirmPasswordController = new TextController();

  constructor(readonly repository: AuthRepository = new AuthRepository()) {
    super(ResetPasswordState.init());
    this.on(InitEvent, (e) => {
      this.pageKey = e.pageKey;
      this.emit(this.state.copyWith());
    });
    this.on(ResetEvent, () => this._rest());
    this.on(ResetSubmitEvent, () => this._restSubmit());
  }

  /** The app bar's and the system's back: from the code back to the e-mail, else off the screen. */
  back(): void {
    if (this.state.resetPassword) {
      this.formKey.reset();
      this.emit(ResetPasswordState.init());
    } else {
      backPage();
    }
  }

  override close(): void {
    super.close();
    this.repository.close();
  }

  private async _rest(): Promise<void> {
    if (!this.formKey.validate()) return;
    if (this.state.pageState === PageState.Loading) return;
    this.emit(this.state.copyWith({ pageState: PageState.Loading }));
    const email = this.emailController.text;
    await this.repository.postRestPassword([['email', email]], {
      onError: () => undefined,
      onSuccess: (record) => {
        // Without the account the second stage could send nothing the shop can use.
        if (record.data?.user_id === undefined) {
          ErrorMessage(appLanguage().somethingWentWrong);
          return;
        }
        this.emit(this.state.copyWith({ resetPassword: record }));
        if (this.isClosed) return;
        // A function, so that "$" in the address is not read as a replacement pattern.
        void MessageDialog(appLanguage().verificationCodeSent.replace('@', () => email));
      },
    });
    this.emit(this.state.copyWith({ pageState: PageState.Success }));
  }

  private async _restSubmit(): Promise<void> {
    if (!this.formKey.validate()) return;
    if (this.state.pageState === PageState.Loading) return;
    const userId = this.state.resetPassword?.data?.user_id;
    if (userId === undefined) return;
    this.emit(this.state.copyWith({ pageState: PageState.Loading }));
    const body: [string, string][] = [
      ['new_password', this.newPasswordController.text],
      ['confirm_password', this.confirmPasswordController.text],
      ['reset_token', this.codeController.text],
      ['user_id', decimalOf(userId)],
    ];
    await this.repository.restPasswordSubmit(body, {
      onError: () => undefined,
      onSuccess: (json) => {
        if (this.isClosed) return;
        closePage(this.pageKey);
        const message = messageOf(json);
        if (message !== undefined) SuccessMessage(message);
      },
    });
    this.emit(this.state.copyWith({ pageState: PageState.Success }));
  }
}
