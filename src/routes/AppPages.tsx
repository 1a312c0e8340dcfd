// The route table: route name to page, in table order. Pages read their arguments from the route settings.
// A page that is not built yet is the placeholder, which shows its name and arguments.
import type React from 'react';

import { AllProductsPage } from '../module/all_products/view/AllProductsPage';
import { FavouritePage } from '../module/favourite/view/FavouritePage';
import { MainPage } from '../module/main_page/MainPage';
import { SearchProductsPage } from '../module/search_products/view/SearchProductsPage';
import { Product_detailsPage } from '../module/product_details/view/Product_detailsPage';
import { WriteProductReview } from '../module/product_details/view/WriteProductReview';
import { SplashPage } from '../module/splash/SplashPage';
import { PlaceholderPage } from './PlaceholderPage';
import type { RouteName } from './routeNames';

export const AppPages: { routes: [RouteName, React.ComponentType][] } = {
  routes: [
  ['/', SplashPage],
  ['/main-page', MainPage],
  ['/blog-details', PlaceholderPage],
  ['/all-products', AllProductsPage],
  ['/search-products', SearchProductsPage],
  ['/sign-in', PlaceholderPage],
  ['/sign-up', PlaceholderPage],
  ['/product-details', Product_detailsPage],
  ['/product-review', WriteProductReview],
  ['/edit-profile', PlaceholderPage],
  ['/change-password', PlaceholderPage],
  ['/reset-password', PlaceholderPage],
  ['/favourite-product', FavouritePage],
  ['/orders', PlaceholderPage],
  ['/orders-details', PlaceholderPage],
  ['/deposits', PlaceholderPage],
  ['/transactions', PlaceholderPage],
  ['/reward', PlaceholderPage],
  ['/disputes', PlaceholderPage],
  ['/message', PlaceholderPage],
  ['/order-tracking', PlaceholderPage],
  ['/add-withdraw', PlaceholderPage],
  ['/withdraw', PlaceholderPage],
  ['/payment-page', PlaceholderPage],
  ['/message-details', PlaceholderPage],
  ['/ticket-details', PlaceholderPage],
  ['/settings', PlaceholderPage],
  ['/faq', PlaceholderPage],
  ['/blogs', PlaceholderPage],
  ['/support-pages', PlaceholderPage],
  ['/contact-us', PlaceholderPage],
  ['/checkout', PlaceholderPage],
  ['/convert-point', PlaceholderPage],
  ],
};
