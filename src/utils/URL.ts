// Every path of the shop's JSON interface, relative to the base URL. Values that a caller puts into a
// path or a query go through `component` so that an id or a code can never change the path's shape.
import { BuildSettings } from './buildSettings';

/**
 * Escapes the characters that would split a path or a query, so "a/b&c" becomes "a%2Fb%26c".
 * Numbers are turned into text first. An empty string stays empty and leaves an empty segment or
 * value behind.
 */
const component = (value: string | number): string => encodeURIComponent(String(value));

/**
 * Fixed endpoints are plain strings and those that need a value are functions returning a string.
 * The paths have no leading slash because `full` joins them directly to a base address that
 * supplies the slash itself. Importing this name hides the global URL class in the importing
 * module.
 */
export const URL = {
  // Start-up
  generalSettings: 'api/front/settings?name=generalsettings',
  pageSettings: 'api/front/settings?name=pagesettings',
  currencies: 'api/front/currencies',
  countries: 'api/front/get/countries',

  // Storefront
  sliders: 'api/front/sliders',
  arrival: 'api/front/arrival',
  products: 'api/front/products?paginate=16',
  banners: 'api/front/banners?type=Large',
  dealOfDay: 'api/front/deal-of-day',
  partners: 'api/front/partners',
  latestBlogs: 'api/front/blogs?type=latest',
  featuredCategories: 'api/front/categories?type=featured',
  search: 'api/front/search',
  // Id 42 gives "api/front/product/42/details".
  productDetails: (id: string | number): string => `api/front/product/${component(id)}/details`,
  // The default argument lets callers write allProducts() for the unfiltered list. Only undefined
  // drops the filter: an empty string still sends "highlight=&paginate=16". The trailing "&"
  // belongs to the optional part, so the query is well formed both with and without it.
  allProducts: ({ highlight }: { highlight?: string } = {}): string =>
    `api/front/products?${highlight !== undefined ? `highlight=${component(highlight)}&` : ''}paginate=16`,

  // Cart, checkout and orders
  shippingPackaging: 'api/front/get-shipping-packaging',
  // Each id is escaped on its own and the commas are added afterwards, so they stay literal
  // separators: [3, 7] ends in "vendor_ids=3,7". Escaping the joined text instead would turn the
  // commas into %2C. An empty list leaves "vendor_ids=" with no value.
  vendorShippingPackaging: (vendorIds: (string | number)[]): string =>
    `api/front/vendor/wise/shipping-packaging?vendor_ids=${vendorIds.map(component).join(',')}`,
  // The code is text typed by people, so spaces and signs must survive the query: "SAVE 10%" is
  // sent as "SAVE%2010%25".
  couponCode: (code: string): string => `api/front/get/coupon-code?coupon=${component(code)}`,
  checkout: 'api/front/checkout',
  // An unescaped "#" in an order number would start a fragment and cut the rest off before the
  // request is sent.
  orderTrack: (orderNumber: string): string => `api/front/ordertrack?order_number=${component(orderNumber)}`,
  orders: 'api/user/orders',

  // Content and support
  blogs: 'api/front/blogs',
  faqs: 'api/front/faqs',
  pages: 'api/front/pages',
  contactMail: 'api/front/contactmail',

  // Sign-in
  login: 'api/user/login',
  registration: 'api/user/registration',
  forgot: 'api/user/forgot',
  forgotSubmit: 'api/user/forgot/submit',
  refreshToken: 'api/user/refresh/token',

  // Account
  userDetails: 'api/user/details',
  profileUpdate: 'api/user/profile/update',
  passwordUpdate: 'api/user/password/update',

  // Wish list, reviews, comments and replies
  wishlists: 'api/user/wishlists?sort=price_asc',
  wishlistAdd: 'api/user/wishlist/add',
  wishlistRemove: (id: string | number): string => `api/user/wishlist/remove/${component(id)}`,
  productReviewStore: 'api/user/reviewsubmit',
  productCommentStore: 'api/user/commentstore',
  productCommentUpdate: 'api/user/commentupdate',
  productCommentReplyStore: 'api/user/replystore',
  productCommentReplyUpdate: 'api/user/replyupdate',
  // Takes the id of a comment; a reply has its own path below, so the two kinds of id must not be
  // swapped.
  productCommentDelete: (id: string | number): string => `api/user/comment/${component(id)}/delete`,
  productCommentReplyDelete: (id: string | number): string => `api/user/reply/${component(id)}/delete`,

  // Wallet
  deposits: 'api/user/deposits',
  depositStore: 'api/user/deposit/store',
  withdraws: 'api/user/withdraws',
  withdrawMethodsField: 'api/user/withdraw/methods/field',
  withdrawCreate: 'api/user/withdraw/create',
  transactions: 'api/user/transactions',
  rewordGet: 'api/user/reword/get',
  rewordStore: 'api/user/reword/store',

  // Support and messages
  tickets: 'api/user/tickets',
  disputes: 'api/user/disputes',
  ticketDisputeStore: 'api/user/ticket-dispute/store',
  ticketDisputeMessageStore: 'api/user/ticket-dispute/message/store',
  // Tickets and disputes share this one path, so the id alone tells the server which entry is
  // meant.
  deleteDisputesAndTicket: (id: string | number): string => `api/user/ticket-dispute/${component(id)}/delete`,
  messages: 'api/user/messages',
  messageStore: 'api/user/message/store',
  messagePost: 'api/user/message/post',
  messagesDelete: (id: string | number): string => `api/user/message/${component(id)}/delete`,

  /** The full address of a path of this table. */
  full: (path: string): string => `${BuildSettings.baseUrl}${path}`,
} as const;
