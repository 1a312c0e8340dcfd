// The 33 routes, in table order, with the arguments each page reads.
// Records travel as their own classes; until a record's module exists its slot is a plain object.
import type { BlogData } from '../data/Blogs';
import type { DisputeData } from '../module/disputes/data/Disputes';
import type { MessageData } from '../module/messages/data/Messages';
import type { CheckoutArguments } from '../module/cart/bloc/checkoutArguments';

/**
 * An object with no `page` is valid too, so a reader has to handle its absence even when arguments
 * were passed.
 */
export type PageArg = { page?: string };

/**
 * These types decide how `goToPage` may be called. Where undefined is allowed, the argument can be
 * left out: '/sign-in' opens with or without one, while '/product-details' does not compile
 * without its { id }.
 */
export type AppRouteArgs = {
  '/': undefined;
  '/main-page': undefined;
  '/blog-details': BlogData;
  '/all-products': { highlight?: string } | undefined;
  '/search-products': { search?: string; category?: string; subcategory?: string; childcategory?: string };
  '/sign-in': PageArg | undefined;
  '/sign-up': PageArg | undefined;
  '/product-details': { id: string };
  '/product-review': undefined;
  '/edit-profile': undefined;
  '/change-password': undefined;
  '/reset-password': undefined;
  '/favourite-product': undefined;
  '/orders': undefined;
  '/orders-details': { url: string | null };
  '/deposits': undefined;
  '/transactions': undefined;
  '/reward': undefined;
  '/disputes': { page: string };
  '/message': undefined;
  '/order-tracking': undefined;
  '/add-withdraw': undefined;
  '/withdraw': undefined;
  '/payment-page': { url: string; fromCheckout?: boolean };
  '/message-details': MessageData;
  '/ticket-details': DisputeData;
  '/settings': undefined;
  '/faq': undefined;
  '/blogs': undefined;
  '/support-pages': string;
  '/contact-us': undefined;
  '/checkout': CheckoutArguments;
  '/convert-point': undefined;
};

/**
 * Derived from the keys above, so a new route starts there and a misspelt name fails to compile.
 */
export type RouteName = keyof AppRouteArgs;

/**
 * The order is the path the placeholder pages walk, each opening the entry after its own. The type
 * rejects unknown names but does not notice a missing one, so a new route is added both here and
 * in `AppRouteArgs`. A name listed twice would send the walk back, because `indexOf` finds the
 * first.
 */
export const routeNames: RouteName[] = [
  '/',
  '/main-page',
  '/blog-details',
  '/all-products',
  '/search-products',
  '/sign-in',
  '/sign-up',
  '/product-details',
  '/product-review',
  '/edit-profile',
  '/change-password',
  '/reset-password',
  '/favourite-product',
  '/orders',
  '/orders-details',
  '/deposits',
  '/transactions',
  '/reward',
  '/disputes',
  '/message',
  '/order-tracking',
  '/add-withdraw',
  '/withdraw',
  '/payment-page',
  '/message-details',
  '/ticket-details',
  '/settings',
  '/faq',
  '/blogs',
  '/support-pages',
  '/contact-us',
  '/checkout',
  '/convert-point',
];
