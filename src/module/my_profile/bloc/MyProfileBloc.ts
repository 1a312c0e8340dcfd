// The profile editor's holder: the form prefilled from the signed-in customer, the location cascade,
// and the update request whose result goes to the account holder.
import { PageState } from '../../../app_helper/enums';
import type { Auth } from '../../../data/Auth';
import { appLanguage } from '../../../l10n/appLanguage';
import { FormController } from '../../../platform/form';
import { findLocation, LocationBloc, locationPairs } from '../../../platform/locationChoice';
import { TextController } from '../../../platform/textController';
import { UserRepository } from '../../../repositories/UserRepository';
import { closePage } from '../../../routes/navigation';
import { ErrorMessage, SuccessMessage } from '../../../widgets/MessageBar';
import { PhoneController, phoneFromStored } from '../../../widgets/PhoneController';
import { SetAuthData } from '../../my_account/bloc/MyAccountEvent';
import { InitEvent, SubmitEvent, type MyProfileEvent } from './MyProfileEvent';
import { MyProfileState } from './MyProfileState';

/** Where the saved record goes: the app-wide account holder. */
export type AccountSink = { add(event: SetAuthData): void };

export class MyProfileBloc extends LocationBloc<MyProfileEvent, MyProfileState> {
  private readonly repository = new UserRepository();
  readonly formKey = new FormController();
  readonly nameController = new TextController();
  readonly emailController = new TextController();
  readonly faxController = new TextController();
  readonly zipController = new TextController();
  readonly addressController = new TextController();
  readonly phoneController = new PhoneController();
  private pageKey?: string;

  constructor(private readonly account: () => AccountSink) {
    super(MyProfileState.init());
    this.on(InitEvent, (e) => this._init(e));
    this.on(SubmitEvent, () => this._submitData());
  }

  /** The form fields in the order the shop reads them. */
  body(): [string, string][] {
    return [
      ['name', this.nameController.text],
      ['email', this.emailController.text],
      ['phone', this.phoneController.international],
      ['fax', this.faxController.text],
      ['zip', this.zipController.text],
      ...locationPairs(this.state),
      ['address', this.addressController.text],
    ];
  }

  override close(): void {
    this.phoneController.dispose();
    this.repository.close();
    super.close();
  }

  private _init({ pageKey }: InitEvent): void {
    this.pageKey = pageKey;
    const user = this.state.auth?.data?.user;
    this.nameController.text = user?.full_name ?? '';
    this.emailController.text = user?.email ?? '';
    this.faxController.text = user?.fax ?? '';
    this.zipController.text = user?.zip_code ?? '';
    this.addressController.text = user?.address ?? '';
    // A number kept without its country code still fills the field, and the location never depends
    // on the phone: a customer must be able to save the form as it was stored.
    const phone = phoneFromStored(user?.phone ?? '');
    if (phone) this.phoneController.update(phone);
    const { country, states, cities } = findLocation(this.state.countries, user ?? {});
    let next = this.state;
    if (country) next = next.withCountry(country);
    if (states) next = next.withState(states);
    if (cities) next = next.withCity(cities);
    this.emit(next.clone());
  }

  private async _submitData(): Promise<void> {
    if (!this.formKey.validate()) return;
    if (!this.phoneController.hasValidNumber()) {
      ErrorMessage(appLanguage().profileEnterValidPhone);
      return;
    }
    this.emit(this.state.clone({ pageState: PageState.Loading }));
    await this.repository.updateProfile(this.body(), {
      onError: () => this.emit(this.state.clone({ pageState: PageState.Error })),
      onSuccess: (auth: Auth) => {
        // The shop has the change: the account tab shows it even when this screen is already gone.
        this.account().add(new SetAuthData(auth));
        if (this.isClosed) return;
        this.emit(this.state.clone({ pageState: PageState.Success, auth }));
        closePage(this.pageKey);
        SuccessMessage(appLanguage().profileUpdated);
      },
    });
  }
}
