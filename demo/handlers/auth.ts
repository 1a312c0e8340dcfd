// The customer's account: details (and, as the app grows, sign-in and the rest).
import { authed, ok, route, type DemoRoute } from '../routes';

export const authRoutes: DemoRoute[] = [
  route(
    'GET',
    'api/user/details',
    authed((_req, state, _params, userId) => {
      const customer = state.customers.find((c) => c.profile.id === userId);
      return ok({ status: true, data: customer?.profile ?? null, error: [] });
    }),
  ),
];
