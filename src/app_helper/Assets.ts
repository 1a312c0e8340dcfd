// The app's pictures by path. Views name a picture by its path; the bundler needs every file required
// by a literal name, so the table below maps each path to its bundled file.
import type { ImageSourcePropType } from 'react-native';

/**
 * Each field is a plain string and becomes an image only through assetSource. A path added here
 * needs an entry with the same text in the table below. The table's keys are typed as string, so
 * the compiler does not notice a missing entry, and the lookup throws once the picture is asked
 * for. Example: Assets.tag is 'assets/icons/tag.png', which assetSource turns into the bundled
 * tag.png.
 */
export class Assets {
  static readonly banner = 'assets/logo.png';
  static readonly splash_logo = 'assets/pelmora_logo.png';
  static readonly empty = 'assets/images/empty.png';
  static readonly user = 'assets/images/user.svg';
  static readonly emptyCart = 'assets/images/empty_cart.svg';
  static readonly notFound = 'assets/images/not_found.svg';
  static readonly comment = 'assets/images/comment.svg';
  static readonly review = 'assets/images/review.svg';
  static readonly wishlist = 'assets/images/wishlist.svg';
  static readonly emptyDeposit = 'assets/images/empty_deposit.svg';
  static readonly disputes = 'assets/images/disputes.svg';
  /**
   * Not the same picture as messages below: this one is images/messages.svg, that one
   * icons/email.svg.
   */
  static readonly emptyMessages = 'assets/images/messages.svg';
  static readonly rewardImage = 'assets/images/reward_image.svg';
  static readonly transactions = 'assets/images/transactions.svg';
  static readonly myOrder = 'assets/icons/my_orders.svg';
  static readonly favorite = 'assets/icons/favorite.svg';
  static readonly orderTracking = 'assets/icons/order-tracking.svg';
  /**
   * The small icon; rewardImage above points to a separate file in the images folder.
   */
  static readonly reward = 'assets/icons/reward.svg';
  static readonly messages = 'assets/icons/email.svg';
  static readonly tickets = 'assets/icons/tickets.svg';
  static readonly dispute = 'assets/icons/dispute.svg';
  static readonly settings = 'assets/icons/settings.svg';
  static readonly logout = 'assets/icons/logout.svg';
  static readonly editProfile = 'assets/icons/edit.svg';
  static readonly changePassword = 'assets/icons/change_password.svg';
  static readonly addedCart = 'assets/icons/added_cart.svg';
  static readonly tag = 'assets/icons/tag.png';
  static readonly accountSetting = 'assets/icons/account_setting.png';
  static readonly systemSetting = 'assets/icons/system_setting.png';
  static readonly legalsSupport = 'assets/icons/legals_support.png';
  static readonly en = 'assets/flags/en.png';
  /**
   * The field follows the language code bn, but the file is called bd.png, so the path cannot be
   * built from the code.
   */
  static readonly bn = 'assets/flags/bd.png';
}

/**
 * A key has to equal the path text exactly, folder and extension included, while the require
 * argument climbs two folders from this module to reach the same asset. The bundler resolves these
 * calls at build time, so a missing file shows up there and not at the lookup. The last seven
 * entries, home.svg to card.svg, have no field in Assets and are reached by writing out the path.
 */
const files: Record<string, ImageSourcePropType> = {
  'assets/logo.png': require('../../assets/logo.png'),
  'assets/pelmora_logo.png': require('../../assets/pelmora_logo.png'),
  'assets/images/empty.png': require('../../assets/images/empty.png'),
  'assets/images/user.svg': require('../../assets/images/user.svg'),
  'assets/images/empty_cart.svg': require('../../assets/images/empty_cart.svg'),
  'assets/images/not_found.svg': require('../../assets/images/not_found.svg'),
  'assets/images/comment.svg': require('../../assets/images/comment.svg'),
  'assets/images/review.svg': require('../../assets/images/review.svg'),
  'assets/images/wishlist.svg': require('../../assets/images/wishlist.svg'),
  'assets/images/empty_deposit.svg': require('../../assets/images/empty_deposit.svg'),
  'assets/images/disputes.svg': require('../../assets/images/disputes.svg'),
  'assets/images/messages.svg': require('../../assets/images/messages.svg'),
  'assets/images/reward_image.svg': require('../../assets/images/reward_image.svg'),
  'assets/images/transactions.svg': require('../../assets/images/transactions.svg'),
  'assets/icons/my_orders.svg': require('../../assets/icons/my_orders.svg'),
  'assets/icons/favorite.svg': require('../../assets/icons/favorite.svg'),
  'assets/icons/order-tracking.svg': require('../../assets/icons/order-tracking.svg'),
  'assets/icons/reward.svg': require('../../assets/icons/reward.svg'),
  'assets/icons/email.svg': require('../../assets/icons/email.svg'),
  'assets/icons/tickets.svg': require('../../assets/icons/tickets.svg'),
  'assets/icons/dispute.svg': require('../../assets/icons/dispute.svg'),
  'assets/icons/settings.svg': require('../../assets/icons/settings.svg'),
  'assets/icons/logout.svg': require('../../assets/icons/logout.svg'),
  'assets/icons/edit.svg': require('../../assets/icons/edit.svg'),
  'assets/icons/change_password.svg': require('../../assets/icons/change_password.svg'),
  'assets/icons/added_cart.svg': require('../../assets/icons/added_cart.svg'),
  'assets/icons/tag.png': require('../../assets/icons/tag.png'),
  'assets/icons/account_setting.png': require('../../assets/icons/account_setting.png'),
  'assets/icons/system_setting.png': require('../../assets/icons/system_setting.png'),
  'assets/icons/legals_support.png': require('../../assets/icons/legals_support.png'),
  'assets/flags/en.png': require('../../assets/flags/en.png'),
  'assets/flags/bd.png': require('../../assets/flags/bd.png'),
  'assets/icons/home.svg': require('../../assets/icons/home.svg'),
  'assets/icons/category.svg': require('../../assets/icons/category.svg'),
  'assets/icons/cart.svg': require('../../assets/icons/cart.svg'),
  'assets/icons/person.svg': require('../../assets/icons/person.svg'),
  'assets/icons/profile.svg': require('../../assets/icons/profile.svg'),
  'assets/icons/order.svg': require('../../assets/icons/order.svg'),
  'assets/icons/card.svg': require('../../assets/icons/card.svg'),
};

/** The bundled file of an asset path; a path that is not one of the app's pictures is a programming error. */
export function assetSource(path: string): ImageSourcePropType {
  // The match is exact and case-sensitive, with no prefix added or removed: '/assets/logo.png'
  // finds nothing, 'assets/logo.png' does.
  const file = files[path];
  // The table's type promises a file for every string, yet an unknown key gives undefined at run
  // time. Throwing here names the bad path, where returning undefined would pass the mistake on to
  // the view: 'assets/logo.svg' fails with "No picture at assets/logo.svg".
  if (file === undefined) throw new Error(`No picture at ${path}`);
  return file;
}
