// The route table: route name to page, in table order. Pages read their arguments from the route settings.
import type React from 'react';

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

export const AppPages: { routes: [RouteName, React.ComponentType][] } = {
  routes: [
    ['/', SplashPage],
    ['/main-page', MainPage],
    ['/blog-details', BlogDetailsPage],
    ['/all-products', AllProductsPage],
    ['/search-products', SearchProductsPage],
    ['/sign-in', SignInPage],
    ['/sign-up', SignUpPage],
    ['/product-details', Product_detailsPage],
    ['/product-review', WriteProductReview],
    ['/edit-profile', MyProfilePage],
    ['/change-password', ChangePasswordPage],
    ['/reset-password', ResetPasswordPage],
    ['/favourite-product', FavouritePage],
    ['/orders', OrdersPage],
    ['/orders-details', OrderDetailsPage],
    ['/deposits', DepositsPage],
    ['/transactions', TransactionsPage],
    ['/reward', RewardPage],
    ['/disputes', DisputesPage],
    ['/message', MessagesPage],
    ['/order-tracking', OrderTrackingPage],
    ['/add-withdraw', AddWithdrawPage],
    ['/withdraw', WithdrawPage],
    ['/payment-page', PaymentPagePage],
    ['/message-details', MessageDetailsPage],
    ['/ticket-details', TicketDetailsPage],
    ['/settings', SettingsPage],
    ['/faq', FaqPage],
    ['/blogs', BlogsPage],
    ['/support-pages', SupportPage],
    ['/contact-us', ContactUsPage],
    ['/checkout', CheckoutPage],
    ['/convert-point', ChangePointPage],
  ],
};
