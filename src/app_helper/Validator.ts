// Validators for the form fields.
import { appLanguage } from '../l10n/appLanguage';
import { Helper } from './Helper';

export class Validator {
  /** The e-mail field's error text, or undefined when the address is valid. */
  static emailValidator(value?: string): string | undefined {
    if (value === undefined || value === '') return appLanguage().emailIsRequired;
    if (!Helper.isEmailValid(value)) return appLanguage().pleaseEnterValidEmailAddress;
    return undefined;
  }
}
