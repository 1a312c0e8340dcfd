// Every endpoint of the demo shop. Each area keeps its handlers in demo/handlers/ and is listed here.
import { accountRoutes } from './handlers/account';
import { authRoutes } from './handlers/auth';
import { checkoutRoutes } from './handlers/checkout';
import { ordersRoutes } from './handlers/orders';
import { supportRoutes } from './handlers/support';
import { startupRoutes } from './handlers/startup';
import { storefrontRoutes } from './handlers/storefront';
import type { DemoRoute } from './answers';

export const routes: DemoRoute[] = [...startupRoutes, ...authRoutes, ...checkoutRoutes, ...ordersRoutes, ...supportRoutes, ...storefrontRoutes, ...accountRoutes];
