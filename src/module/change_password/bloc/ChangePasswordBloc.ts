// The signed-in customer's password change: the old one and the new one twice; the shop checks the old.
import { PageState } from '../../../app_helper/enums';
import { appLanguage } from '../../../l10n/appLanguage';
import { Bloc } from '../../../platform/bloc';
import { FormController } from '../../../platform/form';
import { TextController } from '../../../platform/textController';
import { UserRepository } from '../../../repositories/UserRepository';
import { closePage } from '../../../routes/navigation';
import { SuccessMessage } from '../../../widgets/MessageBar';
import { InitEvent, SubmitEvent, type ChangePasswordEvent } from './ChangePasswordEvent';
import { ChangePasswordState } from './ChangePasswordState';

/**
 * Holds the form and its three texts outside the emitted state, so typing emits nothing. InitEvent
 * has to come before SubmitEvent, or the page would be closed without its key.
 */
export class ChangePasswordBloc extends Bloc<ChangePasswordEvent, ChangePasswordState> {
  readonly formKey = new FormController();
  readonly oldPasswordController = new TextController();
  readonly newPasswordController = new TextController();
  readonly confirmPasswordController = new TextController();
  private pageKey?: string;

  constructor(readonly repository: UserRepository = new UserRepository()) {
    super(ChangePasswordState.init());
    this.on(InitEvent, (e) => {
      this.pageKey = e.pageKey;
      this.emit(this.state.clone());
    });
    this.on(SubmitEvent, () => this._submitData());
  }

  private async _submitData(): Promise<void> {
    // A form that fails its check leaves before `Loading` is emitted, so neither the state nor the
    // server sees the attempt.
    if (!this.formKey.validate()) return;
    const body: [string, string][] = [
      ['current_password', this.oldPasswordController.text],
      ['new_password', this.newPasswordController.text],
      ['renew_password', this.confirmPasswordController.text],
    ];
    this.emit(this.state.clone({ pageState: PageState.Loading }));
    await this.repository.changePassword(body, {
      // Nothing is emitted here, because the emit after the await covers a failure too.
      onError: () => undefined,
      onSuccess: () => {
        // Gone already: there is nothing to close and nobody to tell.
        if (this.isClosed) return;
        // The page goes first and the message follows; the test expects this order.
        closePage(this.pageKey);
        SuccessMessage(appLanguage().passwordUpdatedSuccessfully);
      },
    });
    // Reached after a refusal as well as after a success: leaving `Loading` is what gives the
    // customer the button back for another try.
    this.emit(this.state.clone({ pageState: PageState.Success }));
  }
}
