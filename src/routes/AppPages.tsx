// The route table: route name to page, in table order. Pages read their arguments from the route settings.
// Each page's module is loaded when the page is first drawn.
import type React from 'react';

import { lazyPage } from './lazyPage';

import { AllProductsPage } from '../module/all_products/view/AllProductsPage';
import { FavouritePage } from '../module/favourite/view/FavouritePage';
import { MainPage } from '../module/main_page/MainPage';
import { SearchProductsPage } from '../module/search_products/view/SearchProductsPage';
import { Product_detailsPage } from '../module/product_details/view/Product_detailsPage';
import { WriteProductReview } from '../module/product_details/view/WriteProductReview';
import { SplashPage } from '../module/splash/SplashPage';
import { BlogDetailsPage } from '../module/blog_details/view/BlogDetailsPage';
import { BlogsPage } from '../module/blogs/view/BlogsPage';
import { ContactUsPage } from '../module/contact_us/view/ContactUsPage';
import { FaqPage } from '../module/faq/view/FaqPage';
import { SupportPage } from '../module/support_pages/view/SupportPage';
import { SettingsPage } from '../module/settings/view/SettingsPage';
import { MyProfilePage } from '../module/my_profile/view/MyProfilePage';
import { ChangePasswordPage } from '../module/change_password/view/ChangePasswordPage';
import { ResetPasswordPage } from '../module/reset_password/view/ResetPasswordPage';
import { SignInPage } from '../module/sign_in/view/SignInPage';
import { SignUpPage } from '../module/sign_up/view/SignUpPage';
import { DisputesPage } from '../module/disputes/view/DisputesPage';
import { MessageDetailsPage } from '../module/message_details/view/MessageDetailsPage';
import { MessagesPage } from '../module/messages/view/MessagesPage';
import { TicketDetailsPage } from '../module/ticket_details/view/TicketDetailsPage';
import { OrderDetailsPage } from '../module/order_details/view/OrderDetailsPage';
import { OrderTrackingPage } from '../module/order_tracking/view/OrderTrackingPage';
import { OrdersPage } from '../module/orders/view/OrdersPage';
import { PaymentPagePage } from '../module/payment_page/view/PaymentPagePage';
import { CheckoutPage } from '../module/checkout/view/CheckoutPage';
import { DepositsPage } from '../module/deposits/view/DepositsPage';
import { ChangePointPage } from '../module/reward/convert_point/view/ChangePointPage';
import { RewardPage } from '../module/reward/reward_list/view/RewardPage';
import { TransactionsPage } from '../module/transactions/view/TransactionsPage';
import { AddWithdrawPage } from '../module/withdraw/add_withdraw/view/AddWithdrawPage';
import { WithdrawPage } from '../module/withdraw/withdraw_list/view/WithdrawPage';
import type { RouteName } from './routeNames';

/**
 * Route names and page names don't follow one pattern, so look up the row instead of deriving one
 * from the other: '/edit-profile' draws MyProfilePage and '/convert-point' draws ChangePointPage.
 * The tuple type makes the compiler reject a name outside RouteName, but an array type can't
 * demand a row for every RouteName or refuse a repeated one, so adding or renaming a route means
 * checking this list by hand. The lazyPage calls run once, as this module is evaluated, which
 * keeps one component identity per row across renders; React remounts a page and drops its state
 * when that identity changes. Each arrow function reads its import only when called.
 */
export const AppPages: { routes: [RouteName, React.ComponentType][] } = {
  routes: [
    ['/', lazyPage(() => SplashPage)],
    ['/main-page', lazyPage(() => MainPage)],
    ['/blog-details', lazyPage(() => BlogDetailsPage)],
    ['/all-products', lazyPage(() => AllProductsPage)],
    ['/search-products', lazyPage(() => SearchProductsPage)],
    ['/sign-in', lazyPage(() => SignInPage)],
    ['/sign-up', lazyPage(() => SignUpPage)],
    ['/product-details', lazyPage(() => Product_detailsPage)],
    ['/product-review', lazyPage(() => WriteProductReview)],
    ['/edit-profile', lazyPage(() => MyProfilePage)],
    ['/change-password', lazyPage(() => ChangePasswordPage)],
    ['/reset-password', lazyPage(() => ResetPasswordPage)],
    ['/favourite-product', lazyPage(() => FavouritePage)],
    ['/orders', lazyPage(() => OrdersPage)],
    ['/orders-details', lazyPage(() => OrderDetailsPage)],
    ['/deposits', lazyPage(() => DepositsPage)],
    ['/transactions', lazyPage(() => TransactionsPage)],
    ['/reward', lazyPage(() => RewardPage)],
    ['/disputes', lazyPage(() => DisputesPage)],
    ['/message', lazyPage(() => MessagesPage)],
    ['/order-tracking', lazyPage(() => OrderTrackingPage)],
    ['/add-withdraw', lazyPage(() => AddWithdrawPage)],
    ['/withdraw', lazyPage(() => WithdrawPage)],
    ['/payment-page', lazyPage(() => PaymentPagePage)],
    ['/message-details', lazyPage(() => MessageDetailsPage)],
    ['/ticket-details', lazyPage(() => TicketDetailsPage)],
    ['/settings', lazyPage(() => SettingsPage)],
    ['/faq', lazyPage(() => FaqPage)],
    ['/blogs', lazyPage(() => BlogsPage)],
    ['/support-pages', lazyPage(() => SupportPage)],
    ['/contact-us', lazyPage(() => ContactUsPage)],
    ['/checkout', lazyPage(() => CheckoutPage)],
    ['/convert-point', lazyPage(() => ChangePointPage)],
  ],
};
