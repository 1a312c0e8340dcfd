// The demo shop's state, fresh for every run (and every reset).
import { generalSettings, pageSettings } from './fixtures/settings';
import { currencies, countries } from './fixtures/locations';
import { customers, type Customer } from './fixtures/customers';

export interface Session {
  userId: number;
  expired: boolean;
}

export interface ShopState {
  settings: Record<string, unknown>;
  pageSettings: Record<string, unknown>;
  currencies: Record<string, unknown>[];
  countries: Record<string, unknown>[];
  customers: Customer[];
  /** Token to session. */
  sessions: Map<string, Session>;
  /** Whether the refresh endpoint renews an expired token. */
  refreshAllowed: boolean;
  /** Password-reset codes "mailed" to customers, by user id. */
  resetCodes: Record<string, string>;
  nextToken: number;
}

export function createShopState(): ShopState {
  return {
    settings: generalSettings(),
    pageSettings: pageSettings(),
    currencies: currencies(),
    countries: countries(),
    customers: customers(),
    sessions: new Map([['demo-token-1', { userId: 1, expired: false }]]),
    refreshAllowed: true,
    resetCodes: {},
    nextToken: 2,
  };
}

export function issueToken(state: ShopState, userId: number): string {
  const token = `demo-token-${state.nextToken++}`;
  state.sessions.set(token, { userId, expired: false });
  return token;
}
