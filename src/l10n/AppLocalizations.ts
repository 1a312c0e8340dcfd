// The app's localized texts. Only a handful read differently in Bengali; the Bengali table takes every
// other text from the English one, so a new text is added once, in the English table.
import type { Locale } from '../controllers/AppControllerBloc';

/** The English table: every localized text of the app. */
export class AppLocalizationsEn {
  /**
   * The explicit string type is needed here and on the other fields: a readonly field set to a
   * literal would otherwise get the type "en", and the Bengali class could not override it with
   * "bn". The value matches the language code that lookupAppLocalizations switches on.
   */
  readonly localeName: string = 'en';

  /**
   * This text and the four after it have a Bengali wording in AppLocalizationsBn. A change of
   * meaning here has to be carried over there, since the override hides the new English text under
   * the Bengali locale.
   */
  readonly somethingWentWrong: string = 'Something went wrong!';
  readonly unauthenticated: string = 'Unauthenticated';
  readonly checkYourInternetConnection: string = 'Check Your Internet Connection';
  readonly noDataHere: string = 'No data here!';
  readonly copiedSuccessfully: string = 'Copied successfully';

  /**
   * From here up to the cart failure messages nothing is overridden, so these texts appear in
   * English under the Bengali locale too.
   */
  readonly emailIsRequired: string = 'Email is required!';
  readonly pleaseEnterValidEmailAddress: string = 'Please enter valid email address.';

  /**
   * The leading space is part of the text, so a field's name can be put directly in front:
   * "Password" gives "Password is required!". Unlike emailIsRequired, it is no full sentence on
   * its own.
   */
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
  /**
   * The colon and the trailing space belong to the text, so the time can follow without a
   * separator of its own.
   */
  readonly estimatedShippingTime: string = 'Estimated Shipping Time: ';
  /**
   * Kept apart from a11yAttributes, which has the same English word: that one is translated to
   * Bengali and this one is not, so swapping them changes what Bengali users get.
   */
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
  /**
   * The "(s)" covers one and many alike; the table has no plural forms, so the text does not
   * depend on the count.
   */
  readonly reviewCount: string = 'Review(s)';
  readonly addToCart: string = 'Add to Cart';
  readonly quantity: string = 'Quantity';
  readonly discount: string = 'Discount';
  readonly off: string = 'Off';
  /**
   * Names no quantity, unlike the two templates below, so it has no placeholder to fill in and can
   * be shown as it stands.
   */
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
  /**
   * Starts in lower case because it reads as the tail of a sentence, to be preceded by other
   * words; leaveAReview is the form that stands alone.
   */
  readonly toLeaveAReview: string = 'to Leave a Review';
  readonly leaveAComment: string = 'Leave a Comment';
  readonly toLeaveAComment: string = 'to Leave a comment';
  readonly writeComment: string = 'Write Comment';
  /**
   * Differs from a11yEditComment in more than the capitals: that one is spoken by screen readers
   * and has a Bengali wording.
   */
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
  /**
   * Ends in a space so that the number can follow at once: 120 gives "Current Point : 120".
   * Trimming the text would run the two together.
   */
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
  /**
   * The same word exists as authCountry, profileCountry and checkoutCountry. Each is a field of
   * its own, so rewording or translating one leaves the other three as they are.
   */
  readonly withdrawCountry: string = 'Country';
  readonly withdrawAccountName: string = 'Account_Name';
  readonly withdrawAddress: string = 'Address';
  readonly withdrawSwift: string = 'Swift';
  readonly withdrawReference: string = 'Reference';
  readonly walletTransactions: string = 'Transactions';

  readonly myFavourites: string = 'My Favourites';
  readonly noFavouriteProduct: string = "You don't have any favourite product.";

  readonly paymentTitle: string = 'Payment';
  readonly paymentSuccess: string = 'Success';
  readonly paymentFailed: string = 'Failed';
  readonly myOrders: string = 'My Orders';
  readonly ordersWord: string = 'Orders';
  readonly orderDetails: string = 'Order Details';
  readonly orderInvoice: string = 'Invoice';
  readonly orderProduct: string = 'Product';
  readonly orderSummary: string = 'Order Summary';
  readonly orderSubTotal: string = 'Sub Total';
  readonly orderPaidAmount: string = 'Paid Amount';
  /**
   * The field shippingCost further down has the same words; a change meant for orders and checkout
   * alike must be made in both, and likewise for orderPackagingCost and packagingCost.
   */
  readonly orderShippingCost: string = 'Shipping Cost';
  readonly orderPackagingCost: string = 'Packaging Cost';
  readonly orderPaymentStatus: string = 'Payment Status';
  readonly orderPaid: string = 'Paid';
  readonly orderUnpaid: string = 'Unpaid';
  readonly orderPaymentMethod: string = 'Payment Method';
  readonly orderTransactionId: string = 'Transaction Id';
  readonly orderBillingAddress: string = 'Billing Address';
  readonly orderShippingAddress: string = 'Shipping Address';
  /**
   * One of six fields reading "Email", the others being contentEmail, email, supportEmail,
   * profileEmail and checkoutEmail. They share no constant, so a new wording has to be set in each
   * one it should reach.
   */
  readonly orderEmail: string = 'Email';
  readonly orderPhoneNumber: string = 'Phone Number';
  readonly orderAddress: string = 'Address';
  readonly orderCity: string = 'City';
  readonly orderTracking: string = 'Order Tracking';
  readonly trackingOrderNumber: string = 'Order Number';
  readonly trackingCheck: string = 'Check';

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

  /**
   * The words of contentBlog, contentFaq and contentContactUs are repeated in settingsBlog,
   * settingsFaq and settingsContactUs. Change both fields of a pair if the two wordings are to
   * stay equal.
   */
  readonly contentBlog: string = 'Blog';
  readonly contentViews: string = 'View(s)';
  readonly contentSource: string = 'Source';
  readonly contentFaq: string = 'FAQ';
  readonly contentContactUs: string = 'Contact Us';
  readonly contentName: string = 'Name';
  readonly contentPhoneNumber: string = 'Phone Number';
  readonly contentEmail: string = 'Email';
  readonly contentYourMessage: string = 'Your Message';
  readonly contentSendMessage: string = 'Send Message';

  readonly welcome: string = 'Welcome!';
  readonly pleaseEnterYourData: string = 'Please enter your data to continue';
  readonly email: string = 'Email';
  readonly password: string = 'Password';
  readonly rememberMe: string = 'Remember me';
  readonly or: string = 'Or';
  readonly forgotYourPassword: string = 'Forgot your password?';
  /**
   * The trailing space keeps apart whatever follows on the same line; with signUp after it the
   * line reads "Don't have an Account? Sign Up".
   */
  readonly dontHaveAnAccount: string = "Don't have an Account? ";
  readonly signUp: string = 'Sign Up';
  /**
   * An unfinished sentence ending in a space, so that termsAndConditions can be appended to
   * complete it. Having the tail in a field of its own lets it be styled or made pressable
   * separately.
   */
  readonly byConnectionYourAccount: string = 'By connection your account confirm that you agree with our ';
  readonly termsAndConditions: string = 'Terms and Conditions';
  readonly letsGetStarted: string = "Let's Get Started!";
  readonly signUpAndWeWillContinue: string = 'Sign up and we will continue';
  readonly authName: string = 'Name';
  readonly authPhoneNumber: string = 'Phone Number';
  readonly authCountry: string = 'Country';
  readonly authState: string = 'State';
  readonly authCity: string = 'City';
  readonly authAddress: string = 'Address';
  /**
   * Counterpart of dontHaveAnAccount with the same trailing space; signIn completes it.
   */
  readonly alreadyHaveAnAccount: string = 'Already have an Account? ';
  readonly signIn: string = 'Sign In';
  /**
   * The field profileEnterValidPhone repeats this sentence, and invalidMobilePhoneNumber holds
   * another wording for a bad number; changing one does not touch the others.
   */
  readonly pleaseEnterValidPhoneNumber: string = 'Please enter valid phone number.';
  readonly resetPassword: string = 'Reset Password';
  readonly pleaseEnterRegisteredEmail: string = 'Please enter the email address registered on your account';
  readonly verificationCode: string = 'Verification Code';
  readonly newPassword: string = 'New Password';
  readonly confirmNewPassword: string = 'Confirm New Password';
  readonly changePassword: string = 'Change Password';
  readonly oldPassword: string = 'Old Password';
  readonly passwordsAreNotSame: string = 'New Password and Confirm Password are not same.';
  /** "@" is the e-mail address as typed. */
  readonly verificationCodeSent: string = "A verification code has been sent to your email address '@'.";
  readonly passwordUpdatedSuccessfully: string = 'Password updated successfully.';

  readonly supportDisputes: string = 'Disputes';
  readonly supportTickets: string = 'Tickets';
  readonly supportMessages: string = 'Messages';
  readonly supportAddDispute: string = 'Add Dispute';
  readonly supportAddTicket: string = 'Add Ticket';
  readonly supportNewMessage: string = 'New Message';
  readonly supportOrderId: string = 'Order ID';
  readonly supportOrderNumber: string = 'Order Number';
  readonly supportSubject: string = 'Subject';
  readonly supportMessage: string = 'Message';
  readonly supportEmail: string = 'Email';
  readonly supportSendMessage: string = 'Send Message';
  readonly supportDeleteMessage: string = 'Delete Message';
  readonly supportRemoveTheData: string = 'Are you sure to remove the data ?';
  readonly supportTypeAMessage: string = 'Type a message';
  readonly supportDelete: string = 'Delete';
  readonly supportSend: string = 'Send';

  readonly accountSignIn: string = 'Sign In';
  readonly accountRegisterNow: string = 'Register Now';
  /**
   * This label and the next end in a colon and a space, so the balance can be appended directly,
   * as in "Wallet Balance: 25".
   */
  readonly accountWalletBalance: string = 'Wallet Balance: ';
  readonly accountAffiliateBalance: string = 'Affiliate Balance: ';
  readonly accountAffiliateLink: string = 'Affiliate Link';
  readonly accountPersonalDetails: string = 'Personal Details';
  readonly accountMyOrders: string = 'My Orders';
  readonly accountOrderTracking: string = 'Order Tracking';
  readonly accountSettings: string = 'Settings';
  readonly accountLogout: string = 'Logout';
  readonly accountAreYouSureLogout: string = 'Are you sure you want to logout?';
  readonly profileMyProfile: string = 'My Profile';
  readonly profilePersonalInformation: string = 'Personal Information';
  readonly profileName: string = 'Name';
  readonly profileEmail: string = 'Email';
  readonly profileFax: string = 'Fax';
  readonly profileZipCode: string = 'Zip Code';
  readonly profileCountry: string = 'Country';
  readonly profileState: string = 'State';
  readonly profileCity: string = 'City';
  readonly profileAddress: string = 'Address';
  readonly profileChangePassword: string = 'Change Password';
  readonly profileSaveChange: string = 'Save Change';
  readonly profileEnterValidPhone: string = 'Please enter valid phone number.';
  readonly profileUpdated: string = 'Profile updated successfully.';
  readonly settingsAccountSetting: string = 'Account Setting';
  readonly settingsSystemSetting: string = 'System Setting';
  readonly settingsChangeLanguage: string = 'Change Language';
  readonly settingsLegalsSupport: string = 'Legals Support';
  readonly settingsFaq: string = 'FAQ';
  readonly settingsBlog: string = 'Blog';
  readonly settingsContactUs: string = 'Contact Us';
  // Checkout (the same in Bengali).
  readonly checkoutTitle: string = 'Checkout';
  readonly order: string = 'Order';
  readonly doYouWantToPlaceYourOrder: string = 'Do you want to place your order?';
  readonly checkoutPrevious: string = 'Previous';
  readonly checkoutNext: string = 'Next';
  readonly checkoutConfirm: string = 'Confirm';
  readonly personalInformation: string = 'Personal Information';
  readonly billingDetails: string = 'Billing Details';
  readonly checkoutName: string = 'Name';
  readonly checkoutEmail: string = 'Email';
  readonly checkoutPhone: string = 'Phone Number';
  readonly checkoutAddress: string = 'Address';
  readonly checkoutShipping: string = 'Shipping';
  readonly checkoutCountry: string = 'Country';
  readonly checkoutState: string = 'State';
  readonly checkoutCity: string = 'City';
  readonly checkoutZipCode: string = 'Zip Code';
  readonly selectYourCountry: string = 'Select your country';
  readonly shipToADifferentAddress: string = 'Ship to a Different Address';
  readonly havePromotionCode: string = 'Have Promotion code';
  readonly couponCode: string = 'Coupon Code';
  readonly apply: string = 'Apply';
  readonly priceDetails: string = 'Price Details';
  readonly totalMrp: string = 'Total MRP';
  readonly checkoutTax: string = 'Tax';
  readonly shippingCost: string = 'Shipping Cost';
  readonly packagingCost: string = 'Packaging Cost';
  readonly checkoutTotal: string = 'Total';
  readonly orderNote: string = 'Order Note';
  // Cart tab (the same in Bengali).
  readonly cartIsEmpty: string = 'Cart is empty.';
  /**
   * Unlike the other cart texts around it, this one and cartCouldNotBeSaved do have Bengali
   * wordings, so a change here needs its counterpart there.
   */
  readonly cartCouldNotBeLoaded: string = 'The cart could not be loaded';
  readonly cartCouldNotBeSaved: string = 'The cart could not be saved';
  /**
   * The lower-case "to" marks it as the end of a phrase; cartCheckout and checkoutTitle hold the
   * word alone.
   */
  readonly toCheckout: string = 'to Checkout';
  readonly cartCheckout: string = 'Checkout';
  readonly cartShipping: string = 'Shipping';
  readonly cartPackaging: string = 'Packaging';
  readonly shopName: string = 'Shop Name: ';
  /**
   * A loading failure, as opposed to shippingChoiceUnusable, which is about a choice that was made
   * but cannot be used. Both stay English under the Bengali locale, though the two cart failures
   * above are translated.
   */
  readonly shippingOptionsNotLoaded: string = 'Shipping options could not be loaded';
  readonly shippingChoiceUnusable: string = 'The chosen shipping or packaging cannot be used';
  readonly countriesNotLoaded: string = 'Countries could not be loaded';
  /** "@" is the active currency's sign. */
  readonly withdrawAmountNote: string = "Enter the amount in @; it is sent in the shop's base currency";

  // What screen readers say for controls without a visible text.
  readonly a11yBack: string = 'Back';
  /**
   * From here on every text of this table has a Bengali override. A new one added without an entry
   * there still compiles and is then read out in English to Bengali users.
   */
  readonly a11yClose: string = 'Close';
  readonly a11yLoading: string = 'Loading';
  readonly a11yRefreshing: string = 'Refreshing';
  readonly a11yClear: string = 'Clear';
  readonly a11yAddToWishList: string = 'Add to wish list';
  readonly a11yRemoveFromWishList: string = 'Remove from wish list';
  readonly a11yReply: string = 'Reply';
  readonly a11yEditComment: string = 'Edit comment';
  readonly a11yDeleteComment: string = 'Delete comment';
  readonly a11yEditReply: string = 'Edit reply';
  readonly a11yDeleteReply: string = 'Delete reply';
  readonly a11yShowReplies: string = 'Show replies';
  readonly a11yHideReplies: string = 'Hide replies';
  /** "@" stands for what is cancelled or sent ("Write Reply"). */
  readonly a11yCancel: string = 'Cancel @';
  /**
   * Takes the same placeholder as a11yCancel: with writeReply filled in, the label becomes "Send
   * Write Reply".
   */
  readonly a11ySend: string = 'Send @';
  readonly a11yDecreaseCount: string = 'Decrease count';
  readonly a11yIncreaseCount: string = 'Increase count';
  readonly a11yCount: string = 'Count';
  /**
   * Says what the number is, while the next text says the number itself: 4.5 gives "Rating 4.5 of
   * 5".
   */
  readonly a11yAverageRating: string = 'Average rating';
  /** "@" stands for the rating shown. */
  readonly a11yRatingOfFive: string = 'Rating @ of 5';
  /** "@" stands for the size's name. */
  readonly a11ySize: string = 'Size @';
  /** "@" stands for the colour's code. */
  readonly a11yColour: string = 'Colour @';
  readonly a11ySearchCountry: string = 'Search country';
  /** "@" stands for the country's name and dial code. */
  readonly a11yCountry: string = 'Country @';
  readonly a11yDelete: string = 'Delete';
  readonly a11yAttributes: string = 'Attributes';
  readonly a11yEditProfile: string = 'Edit profile';
  /** "@" stands for what is copied (an order number). */
  readonly a11yCopy: string = 'Copy @';
  readonly a11ySearch: string = 'Search';
  /** "@" stands for the step's number. */
  readonly a11yStep: string = 'Step @';
  /**
   * Not meant to stand alone: the comma and space join it to a filled a11yStep, so step 2 is read
   * as "Step 2, reached".
   */
  readonly a11yStepReached: string = ', reached';
}

/** The texts of one language. */
export type AppLocalizations = AppLocalizationsEn;

/** Bengali: only the texts with a wording of their own; the rest are the English ones. */
export class AppLocalizationsBn extends AppLocalizationsEn {
  /**
   * Subclass field initializers run after those of the base, so each override replaces the English
   * value on the same object, and the fields not listed here keep theirs.
   */
  override readonly localeName: string = 'bn';

  /**
   * The override keyword makes the compiler check that the English table has a field of this name.
   * Renaming a text only there then breaks the build instead of leaving an unused Bengali entry
   * behind.
   */
  override readonly somethingWentWrong: string = 'কিছু ভুল হয়েছে!';
  override readonly unauthenticated: string = 'অনুমোদনহীন';
  override readonly checkYourInternetConnection: string = 'আপনার ইন্টারনেট সংযোগ যাচাই করুন';
  override readonly noDataHere: string = 'এখেনে কোন তথ্য নেই!';
  override readonly copiedSuccessfully: string = 'সফলভাবে কপি করা হয়েছে৷';
  override readonly cartCouldNotBeLoaded: string = 'কার্ট লোড করা যায়নি';
  override readonly cartCouldNotBeSaved: string = 'কার্ট সংরক্ষণ করা যায়নি';

  override readonly a11yBack: string = 'পিছনে যান';
  override readonly a11yClose: string = 'বন্ধ করুন';
  override readonly a11yLoading: string = 'লোড হচ্ছে';
  override readonly a11yRefreshing: string = 'রিফ্রেশ হচ্ছে';
  override readonly a11yClear: string = 'মুছে ফেলুন';
  override readonly a11yAddToWishList: string = 'পছন্দের তালিকায় যোগ করুন';
  override readonly a11yRemoveFromWishList: string = 'পছন্দের তালিকা থেকে সরান';
  override readonly a11yReply: string = 'উত্তর দিন';
  override readonly a11yEditComment: string = 'মন্তব্য সম্পাদনা করুন';
  override readonly a11yDeleteComment: string = 'মন্তব্য মুছুন';
  override readonly a11yEditReply: string = 'উত্তর সম্পাদনা করুন';
  override readonly a11yDeleteReply: string = 'উত্তর মুছুন';
  override readonly a11yShowReplies: string = 'উত্তরগুলো দেখান';
  override readonly a11yHideReplies: string = 'উত্তরগুলো লুকান';
  /**
   * The placeholder stands first to suit Bengali word order, which a template allows and joining
   * strings in a fixed order would not. What replaces "@" may still be English: writeReply has no
   * override, so the label becomes "Write Reply বাতিল করুন".
   */
  override readonly a11yCancel: string = '@ বাতিল করুন';
  override readonly a11ySend: string = '@ পাঠান';
  override readonly a11yDecreaseCount: string = 'সংখ্যা কমান';
  override readonly a11yIncreaseCount: string = 'সংখ্যা বাড়ান';
  override readonly a11yCount: string = 'সংখ্যা';
  override readonly a11yAverageRating: string = 'গড় রেটিং';
  /**
   * The five is a fixed Bengali digit, while "@" gives way to the rating as it is passed in, so
   * 4.5 in Latin digits stays that way.
   */
  override readonly a11yRatingOfFive: string = '৫ এর মধ্যে @ রেটিং';
  override readonly a11ySize: string = 'সাইজ @';
  override readonly a11yColour: string = 'রং @';
  override readonly a11ySearchCountry: string = 'দেশ খুঁজুন';
  override readonly a11yCountry: string = 'দেশ @';
  override readonly a11yDelete: string = 'মুছুন';
  override readonly a11yAttributes: string = 'বৈশিষ্ট্য';
  override readonly a11yEditProfile: string = 'প্রোফাইল সম্পাদনা করুন';
  override readonly a11yCopy: string = '@ কপি করুন';
  override readonly a11ySearch: string = 'অনুসন্ধান';
  override readonly a11yStep: string = 'ধাপ @';
  /**
   * Follows a filled a11yStep like its English form, so the leading comma and space must stay:
   * step 2 gives "ধাপ 2, সম্পন্ন".
   */
  override readonly a11yStepReached: string = ', সম্পন্ন';
}

/**
 * Each table is built once, when the module loads, and holds nothing but its fixed texts. Repeated
 * lookups of a language therefore return the same object, so identity comparisons, such as React's
 * dependency checks, see no change.
 */
const english = new AppLocalizationsEn();
/**
 * Has to come after both classes: a class cannot be used before its declaration has run.
 */
const bengali = new AppLocalizationsBn();

/** The texts of a supported locale; any other language is a programming error. */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  // Only the language code counts; nothing else in the locale has an influence. The match is
  // exact, so "EN" falls through to the error.
  switch (locale.languageCode) {
    case 'bn':
      return bengali;
    case 'en':
      return english;
  }
  // Reached by every code other than the two above. Throwing instead of falling back to English
  // makes a language that is offered without texts show up at once. A new language needs a class,
  // an instance, a case in the switch and its code in this message.
  throw new Error(
    `No texts for the unsupported locale "${locale.languageCode}". ` +
      'The supported languages are "bn" and "en".',
  );
}
