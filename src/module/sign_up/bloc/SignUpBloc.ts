// The registration screen's holder: the form, the location cascade, the request, and where to go.
import { PageState } from '../../../app_helper/enums';
import { appLanguage } from '../../../l10n/appLanguage';
import { FormController } from '../../../platform/form';
import { LocationBloc, locationPairs } from '../../../platform/locationChoice';
import { TextController } from '../../../platform/textController';
import { AuthRepository } from '../../../repositories/AuthRepository';
import { ErrorMessage } from '../../../widgets/MessageBar';
import { PhoneController } from '../../../widgets/PhoneController';
import { SignInLanding } from '../../sign_in/bloc/afterSignIn';
import { InitEvent, RememberMe, SubmitData, type SignUpEvent } from './SignUpEvent';
import { SignUpState } from './SignUpState';

/**
 * The controllers hold what is typed; the state holds the location choice, the "remember me"
 * switch and the progress of the request. `body()` brings both together when the form is sent.
 */
export class SignUpBloc extends LocationBloc<SignUpEvent, SignUpState> {
  readonly formKey = new FormController();
  readonly nameController = new TextController();
  readonly emailController = new TextController();
  readonly addressController = new TextController();
  readonly passwordController = new TextController();
  readonly phoneController = new PhoneController();
  /**
   * Opened once in `_init` and used again when the sign-up succeeds, so `InitEvent` has to come
   * before `SubmitData`.
   */
  private readonly landing = new SignInLanding();

  constructor(readonly repository: AuthRepository = new AuthRepository()) {
    super(SignUpState.init());
    this.on(InitEvent, (e) => this._init(e));
    this.on(RememberMe, (e) => this._changeRemember(e));
    this.on(SubmitData, () => this._submitData());
  }

  /** The form fields in the order the shop reads them. */
  body(): [string, string][] {
    // The location pairs come last, after five fixed fields; the test cuts them off by that
    // position.
    return [
      ['fullname', this.nameController.text],
      ['email', this.emailController.text],
      ['phone', this.phoneController.international],
      ['address', this.addressController.text],
      ['password', this.passwordController.text],
      ...locationPairs(this.state),
    ];
  }

  override close(): void {
    super.close();
    this.repository.close();
  }

  private _init({ context }: InitEvent): void {
    this.landing.open(context);
    this.emit(this.state.clone());
  }

  private _changeRemember({ value }: RememberMe): void {
    this.emit(this.state.clone({ rememberMe: value }));
  }

  /**
   * Validates first, then shows the spinner, sends the form and ends the spinner. Both early
   * returns come before the Loading state, so a rejected form leaves the button usable.
   */
  private async _submitData(): Promise<void> {
    if (!this.formKey.validate()) return;
    // The phone number has its own check and is reported in a message bar, after the form's fields
    // have passed.
    if (!this.phoneController.hasValidNumber()) {
      ErrorMessage(appLanguage().pleaseEnterValidPhoneNumber);
      return;
    }
    this.emit(this.state.clone({ state: PageState.Loading }));
    await this.repository.postSignUp(
      this.body(),
      {
        onError: () => undefined,
        // `isClosed` is read when the answer arrives, not when the request is sent, so `land`
        // learns whether the page was closed in the meantime.
        onSuccess: (auth) => this.landing.land(auth, !this.isClosed),
      },
      // "Remember me" off: signed in for this run of the app only, as on the sign-in screen.
      { remember: this.state.rememberMe },
    );
    // Reached after an error answer as well, since `onError` does nothing here: Success means that
    // the request is over and the spinner can stop.
    this.emit(this.state.clone({ state: PageState.Success }));
  }
}
