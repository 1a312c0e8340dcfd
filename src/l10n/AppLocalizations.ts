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

  readonly details: string = 'Details';
  readonly estimatedShippingTime: string = 'Estimated Shipping Time: ';
  readonly attributes: string = 'Attributes';
  readonly description: string = 'Description';
  readonly dontHaveDescription: string = "Don't have description";
  readonly returnPolicy: string = 'Return Policy';
  readonly dontHaveReturnPolicy: string = "Don't have return policy";
  readonly review: string = 'Review';
  readonly comment: string = 'Comment';
  readonly vendorInfo: string = 'Vendor Info';
  readonly vendorName: string = 'Vendor Name';
  readonly wholeSell: string = 'Whole Sell';
  readonly relatedProduct: string = 'Related Product';
  readonly sizes: string = 'Sizes';
  readonly colors: string = 'Colors';
  readonly inStock: string = 'In Stock';
  readonly outOfStock: string = 'Out of Stock';
  readonly reviewCount: string = 'Review(s)';
  readonly addToCart: string = 'Add to Cart';
  readonly quantity: string = 'Quantity';
  readonly discount: string = 'Discount';
  readonly off: string = 'Off';
  readonly notEnoughProduct: string = 'Not enough product';
  /** "@" is the quantity, "$" the quoted size name. */
  readonly thereAreOnlyProductsForSize: string = 'There are only @ products available for the $ size.';
  /** "@" is the quantity. */
  readonly thereAreOnlyProducts: string = 'There are only @ products available.';
  readonly productAddedToCart: string = 'Product successfully added to cart';
  readonly youHaveToLoginFirst: string = 'You have to login first.';
  readonly noReviewsYet: string = "There aren't any reviews for this products yet!";
  readonly noCommentsYet: string = "There aren't any comments for this products yet!";
  readonly leaveAReview: string = 'Leave a Review';
  readonly toLeaveAReview: string = 'to Leave a Review';
  readonly leaveAComment: string = 'Leave a Comment';
  readonly toLeaveAComment: string = 'to Leave a comment';
  readonly writeComment: string = 'Write Comment';
  readonly editComment: string = 'Edit Comment';
  readonly writeReply: string = 'Write Reply';
  readonly editReply: string = 'Edit Reply';
  readonly writeYourCommentHere: string = 'Write your comment here';
  readonly writeYourReplay: string = 'Write your replay';
  readonly deleteComment: string = 'Delete comment';
  readonly areYouSureToDeleteThisComment: string = 'Are you sure to delete this comment?';
  readonly login: string = 'Login';
  readonly yourRating: string = 'Your Rating';
  readonly yourReview: string = 'Your Review';
  readonly writeYourReviewHere: string = 'Write your review here';
  readonly submit: string = 'Submit';

  readonly noSubcategories: string = 'No subcategories';
  readonly noChildCategories: string = 'No child categories';
  readonly products: string = 'Products';
  readonly search: string = 'Search';
  /** "@" stands for what was not found. */
  readonly noAtFound: string = 'No @ found.';
  readonly tapToTryAgain: string = 'Tap to try again';

  readonly walletReward: string = 'Reward';
  readonly convertPoint: string = 'Convert Point';
  readonly currentPoint: string = 'Current Point : ';
  /** "@" stands for the points, "#" for the dollars they are worth. */
  readonly rewardPointToUsd: string = '@ Reward Point To (USD) $#';
  readonly walletAmount: string = 'Amount';
  readonly walletPoint: string = 'Point';
  readonly convert: string = 'Convert';
  readonly walletDeposit: string = 'Deposit';
  readonly payNow: string = 'Pay Now';
  readonly walletCancel: string = 'Cancel';
  readonly walletWithdraw: string = 'Withdraw';
  readonly addWithdraw: string = 'Add Withdraw';
  readonly currentAmount: string = 'Current Amount : ';
  readonly selectAnOption: string = 'Select an option';
  readonly withdrawIban: string = 'iBan';
  readonly withdrawCountry: string = 'Country';
  readonly withdrawAccountName: string = 'Account_Name';
  readonly withdrawAddress: string = 'Address';
  readonly withdrawSwift: string = 'Swift';
  readonly withdrawReference: string = 'Reference';
  readonly walletTransactions: string = 'Transactions';

  readonly myFavourites: string = 'My Favourites';
  readonly noFavouriteProduct: string = "You don't have any favourite product.";

  readonly shopNow: string = 'Shop Now';
  readonly bestMonthOffer: string = 'Best Month Offer';
  readonly bestMonthOfferSubtitle: string =
    'Erat pellentesque curabitur euismod dui etiam pellentesque rhoncus fermentum tristique lobortis lectus magnis. Consequat porta turpis maecenas';
  /** A JSON list of the home page's four product tabs. */
  readonly productTabs: string = '["New Arrival", "Trending", "Best Selling", "Popular"]';
  readonly featuredProducts: string = 'Featured Products';
  readonly ourFeaturedProducts: string = 'Our Featured Products';
  readonly dealOfTheDay: string = 'Deal of the day';
  readonly bestSellingProducts: string = 'Best Selling Products';
  readonly viewAllProducts: string = 'View All Products';
  readonly ourPartners: string = 'Our Partners';
  readonly partnersSubtitle: string =
    'Cillum eu id enim aliquip aute ullamco anim. Culpa deserunt nostrud excepteur voluptate velit ipsum esse enim.';
  readonly latestPost: string = 'Latest Post';
  readonly readMore: string = 'Read More';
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
