// Named starting points of the demo shop, chosen with --scenario or /__demo/reset?scenario=.
import { awkwardShapes } from './awkwardShapes';
import { manyProducts } from './fixtures/catalogue';
import type { Switches } from './switches';
import type { ShopState } from './state';

export const scenarios = {
  default: () => undefined,
  maintenance: (state: ShopState) => {
    state.settings.is_maintain = '1';
  },
  /** The stored demo token answers 401 until it is refreshed. */
  expiredToken: (state: ShopState) => {
    for (const s of state.sessions.values()) s.expired = true;
  },
  /** The token is expired and the refresh is refused. */
  refusedRefresh: (state: ShopState) => {
    for (const s of state.sessions.values()) s.expired = true;
    state.refreshAllowed = false;
  },
  slow: (_state: ShopState, switches: Switches) => {
    switches.latencyMs = 300;
  },
  flakyCurrencies: (_state: ShopState, switches: Switches) => {
    switches.failures['api/front/currencies'] = { mode: 'html500', times: 2 };
  },
  latin1: (_state: ShopState, switches: Switches) => {
    switches.latin1 = true;
  },
  /** The shop's own colour, which the app takes over at start. */
  serverColour: (state: ShopState) => {
    state.settings.colors = '#FF0000';
  },
  /** A colour setting that is not a colour code. */
  badColour: (state: ShopState) => {
    state.settings.colors = 'blue';
  },
  /** No maintenance flag at all: the shop is open. */
  noMaintainFlag: (state: ShopState) => {
    delete state.settings.is_maintain;
  },
  /** The general settings fail three times, then answer. */
  flakySettings: (_state: ShopState, switches: Switches) => {
    switches.failures['api/front/settings?name=generalsettings'] = { mode: 'html500', times: 3 };
  },
  /** A catalogue of 1,000 products, for the long lists. */
  thousandProducts: (state: ShopState) => {
    state.storefront.products = manyProducts(1000);
  },
  flakyCountries: (_state: ShopState, switches: Switches) => {
    switches.failures['api/front/get/countries'] = { mode: 'html500', times: 2 };
  },
  /** Odd but valid answer shapes: lists in text keys, "error": null, a 401 page, a 201 order, ... */
  awkwardShapes,
} satisfies Record<string, (state: ShopState, switches: Switches) => void>;

export type ScenarioName = keyof typeof scenarios;

export function applyScenario(name: ScenarioName, state: ShopState, switches: Switches): void {
  const apply = scenarios[name];
  if (!apply) throw new Error(`Unknown scenario "${name}". Known: ${Object.keys(scenarios).join(', ')}`);
  apply(state, switches);
}
