// Arguments the placeholder pages pass when they open the next route, one of each shape the table uses.
import { BlogData } from '../data/Blogs';
import type { AppRouteArgs, RouteName } from './routeNames';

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
  '/message-details': { id: 1 },
  '/ticket-details': { id: 1 },
  '/support-pages': 'About Us',
  '/checkout': { data: {}, price: {} },
};
