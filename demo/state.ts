// The demo shop's state, fresh for every run (and every reset).
import { generalSettings, pageSettings } from './fixtures/settings';
import { currencies, countries } from './fixtures/locations';
import { customers, type Customer } from './fixtures/customers';
import { orders, type DemoOrder } from './fixtures/orders';
import { messageThreads, tickets } from './fixtures/tickets';
import { storefrontState, type StorefrontState } from './fixtures/catalogue';
import { wallets, type Wallet } from './fixtures/wallet';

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
  /** Placed and fixture orders, every customer's. */
  orders: DemoOrder[];
  /** Tickets and disputes ("type" tells them apart), with their conversations. */
  tickets: Record<string, unknown>[];
  messageThreads: Record<string, unknown>[];
  /** Contact-form mails received, as their form fields. */
  contactMails: [string, string][][];
  /** The catalogue with its reviews and comments, and the wish lists. */
  storefront: StorefrontState;
  /** Deposits, withdrawals, transactions and rewards, by user id. */
  wallets: Record<string, Wallet>;
  /** The next id of an order, ticket, thread or conversation item. */
  nextId: number;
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
    orders: orders(),
    tickets: tickets(),
    messageThreads: messageThreads(),
    contactMails: [],
    storefront: storefrontState(),
    wallets: wallets(),
    nextId: 1000,
    nextToken: 2,
  };
}

export function issueToken(state: ShopState, userId: number): string {
  const token = `demo-token-${state.nextToken++}`;
  state.sessions.set(token, { userId, expired: false });
  return token;
}
