// The app's localized texts. Only a handful read differently in Bengali; the Bengali table takes every
// other text from the English one, so a new text is added once, in the English table.
import type { Locale } from '../controllers/AppControllerBloc';

/** The English table: every localized text of the app. */
export class AppLocalizationsEn {
  readonly localeName: string = 'en';

  readonly somethingWentWrong: string = 'Something went wrong!';
  readonly unauthenticated: string = 'Unauthenticated';
  readonly checkYourInternetConnection: string = 'Check Your Internet Connection';
  readonly noDataHere: string = 'No data here!';
  readonly copiedSuccessfully: string = 'Copied successfully';

  readonly emailIsRequired: string = 'Email is required!';
  readonly pleaseEnterValidEmailAddress: string = 'Please enter valid email address.';

  readonly isRequired: string = ' is required!';
  readonly requiredPhoneNumber: string = 'Required phone number';
  readonly invalidMobilePhoneNumber: string = 'Invalid mobile phone number';
  readonly noDataFound: string = 'No data found';
  readonly no: string = 'No';
  readonly yes: string = 'Yes';
  readonly ok: string = 'Ok';

  readonly warning: string = 'Warning';
  readonly home: string = 'Home';
  readonly category: string = 'Category';
  readonly cart: string = 'Cart';
  readonly account: string = 'Account';

  readonly noSubcategories: string = 'No subcategories';
  readonly noChildCategories: string = 'No child categories';
  readonly products: string = 'Products';
  readonly search: string = 'Search';
  /** "@" stands for what was not found. */
  readonly noAtFound: string = 'No @ found.';
  readonly tapToTryAgain: string = 'Tap to try again';

  readonly myFavourites: string = 'My Favourites';
  readonly noFavouriteProduct: string = "You don't have any favourite product.";
}

/** The texts of one language. */
export type AppLocalizations = AppLocalizationsEn;

/** Bengali: only the texts with a wording of their own; the rest are the English ones. */
export class AppLocalizationsBn extends AppLocalizationsEn {
  override readonly localeName: string = 'bn';

  override readonly somethingWentWrong: string = 'কিছু ভুল হয়েছে!';
  override readonly unauthenticated: string = 'অনুমোদনহীন';
  override readonly checkYourInternetConnection: string = 'আপনার ইন্টারনেট সংযোগ যাচাই করুন';
  override readonly noDataHere: string = 'এখেনে কোন তথ্য নেই!';
  override readonly copiedSuccessfully: string = 'সফলভাবে কপি করা হয়েছে৷';
}

const english = new AppLocalizationsEn();
const bengali = new AppLocalizationsBn();

/** The texts of a supported locale; any other language is a programming error. */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  switch (locale.languageCode) {
    case 'bn':
      return bengali;
    case 'en':
      return english;
  }
  throw new Error(
    `No texts for the unsupported locale "${locale.languageCode}". ` +
      'The supported languages are "bn" and "en".',
  );
}
