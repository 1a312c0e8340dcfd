// The profile editor's holder: the form prefilled from the signed-in customer, the location cascade,
// and the update request whose result goes to the account holder.
import { parsePhoneNumberFromString } from 'libphonenumber-js/max';

import { PageState } from '../../../app_helper/enums';
import type { Auth } from '../../../data/Auth';
import type { Cities, Country, States } from '../../../data/Countries';
import { appLanguage } from '../../../l10n/appLanguage';
import { Bloc } from '../../../platform/bloc';
import { FormController } from '../../../platform/form';
import { decimalOf } from '../../../platform/numberText';
import { TextController } from '../../../platform/textController';
import { UserRepository } from '../../../repositories/UserRepository';
import { closePage } from '../../../routes/navigation';
import { ErrorMessage, SuccessMessage } from '../../../widgets/MessageBar';
import { PhoneController, PhoneNumber } from '../../../widgets/PhoneController';
import { SetAuthData } from '../../my_account/bloc/MyAccountEvent';
import { InitEvent, SubmitEvent, type MyProfileEvent } from './MyProfileEvent';
import { MyProfileState } from './MyProfileState';

/** Where the saved record goes: the app-wide account holder. */
export type AccountSink = { add(event: SetAuthData): void };

/** The text read as an international number ("+8801712345678"); throws on anything else. */
export function phoneFromInternational(text: string): PhoneNumber {
  const parsed = parsePhoneNumberFromString(text);
  if (!text.startsWith('+') || !parsed?.country) throw new Error('Not an international phone number');
  return new PhoneNumber(parsed.country, parsed.nationalNumber);
}

export class MyProfileBloc extends Bloc<MyProfileEvent, MyProfileState> {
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

  chooseCountry(country: Country): void {
    this.emit(this.state.withCountry(country));
  }

  chooseState(states: States): void {
    this.emit(this.state.withState(states));
  }

  chooseCity(cities: Cities): void {
    this.emit(this.state.withCity(cities));
  }

  /** The form fields in the order the shop reads them. */
  body(): [string, string][] {
    const { states, cities, country } = this.state;
    return [
      ['name', this.nameController.text],
      ['email', this.emailController.text],
      ['phone', this.phoneController.international],
      ['fax', this.faxController.text],
      ['zip', this.zipController.text],
      ['state_id', states?.id === undefined ? '0' : decimalOf(states.id)],
      ['city_id', cities?.id === undefined ? '0' : decimalOf(cities.id)],
      ['country', country?.country_name ?? ''],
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
    let next = this.state;
    // Each level needs the one above it; the first that cannot be read or found ends the prefill.
    try {
      this.phoneController.update(phoneFromInternational(user?.phone ?? ''));
      const country = next.countries?.data?.find((c) => c.country_name === required(user?.country));
      if (country) {
        next = next.withCountry(country);
        const stateId = required(user?.state_id);
        const states = country.states?.find((s) => s.id !== undefined && decimalOf(s.id) === stateId);
        if (states) {
          next = next.withState(states);
          const cityId = required(user?.city_id);
          const cities = states.cities?.find((c) => c.id !== undefined && decimalOf(c.id) === cityId);
          if (cities) next = next.withCity(cities);
        }
      }
    } catch {
      // what was set before the failing level stays
    }
    this.emit(next.clone());
  }

  private async _submitData(): Promise<void> {
    if (!this.formKey.validate()) return;
    if (!this.phoneIsValid()) {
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

  // A number of any type will do here; the field itself asks for a mobile one.
  private phoneIsValid(): boolean {
    const value = this.phoneController.value;
    if (!value || value.nsn === '') return false;
    return parsePhoneNumberFromString(value.nsn, value.isoCode)?.isValid() ?? false;
  }
}

function required<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('missing');
  return value;
}
