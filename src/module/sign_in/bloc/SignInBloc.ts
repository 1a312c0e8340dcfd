// The sign-in screen's holder: the form's fields, the request, and where to go afterwards.
import { PageState } from '../../../app_helper/enums';
import { Bloc } from '../../../platform/bloc';
import { FormController } from '../../../platform/form';
import { TextController } from '../../../platform/textController';
import { AuthRepository } from '../../../repositories/AuthRepository';
import { SignInLanding } from './afterSignIn';
import { InitEvent, RememberMe, SubmitData, type SignInEvent } from './SignInEvent';
import { SignInState } from './SignInState';

export class SignInBloc extends Bloc<SignInEvent, SignInState> {
  readonly formKey = new FormController();
  readonly emailController = new TextController();
  readonly passwordController = new TextController();
  private readonly landing = new SignInLanding();

  constructor(readonly repository: AuthRepository = new AuthRepository()) {
    super(SignInState.init());
    this.on(InitEvent, (e) => this._init(e));
    this.on(RememberMe, (e) => this._changeRemember(e));
    this.on(SubmitData, () => this._submitData());
  }

  /**
   * The landing needs its context before a submit can finish. Without it, a successful sign-in
   * would be treated as one opened without arguments and go to the main page. The emitted clone
   * carries the same values.
   */
  private _init({ context }: InitEvent): void {
    this.landing.open(context);
    this.emit(this.state.clone());
  }

  private _changeRemember({ value }: RememberMe): void {
    this.emit(this.state.clone({ rememberMe: value }));
  }

  /**
   * An invalid form returns before Loading is emitted, so the state stays as it was. Otherwise
   * Success is emitted once the request is over, whether it was accepted or refused: it ends the
   * loading and does not mean signed in.
   */
  private async _submitData(): Promise<void> {
    if (!this.formKey.validate()) return;
    this.emit(this.state.clone({ state: PageState.Loading }));
    const body: [string, string][] = [
      ['email', this.emailController.text],
      ['password', this.passwordController.text],
    ];
    await this.repository.postSignIn(
      body,
      {
        onError: () => undefined,
        // isClosed is read when the answer arrives, not at submit. A screen closed in between
        // still has the app-wide holders told, but nothing is navigated.
        onSuccess: (auth) => this.landing.land(auth, !this.isClosed),
      },
      // "Remember me" off: signed in for this run of the app only.
      { remember: this.state.rememberMe },
    );
    this.emit(this.state.clone({ state: PageState.Success }));
  }
}
