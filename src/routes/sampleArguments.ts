// Arguments the placeholder pages pass when they open the next route, one of each shape the table uses.
import { BlogData } from '../data/Blogs';
import { DisputeData } from '../module/disputes/data/Disputes';
import { MessageData } from '../module/messages/data/Messages';
import type { AppRouteArgs, RouteName } from './routeNames';

/**
 * The mapped type checks each sample against its own route's arguments. Entries are optional, and
 * a lookup without one gives undefined. The `fromJson` records are built once, when the module
 * loads, so every opening of that route passes the same instance.
 */
export const sampleArguments: { [K in RouteName]?: AppRouteArgs[K] } = {
  '/blog-details': BlogData.fromJson({ id: 1, title: 'Sample post' }),
  '/all-products': { highlight: 'best' },
  '/search-products': { search: 'true' },
  '/sign-in': { page: 'Account' },
  '/sign-up': { page: 'Products' },
  '/product-details': { id: '12' },
  '/orders-details': { url: null },
  '/disputes': { page: 'Tickets' },
  '/payment-page': { url: 'about:blank' },
  '/message-details': MessageData.fromJson({ id: 1, subject: 'Sample thread' }),
  '/ticket-details': DisputeData.fromJson({ id: 1, subject: 'Sample ticket' }),
  '/support-pages': 'About Us',
  '/checkout': { data: { shipping_id: '0', packaging_id: '0' }, price: '0' },
};
