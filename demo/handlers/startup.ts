// What the app loads at start: settings, page settings, currencies, countries.
import { ok, route, type DemoRoute } from '../answers';

/**
 * A success carries `error` as an empty list; the unknown-name answer below carries an object with
 * a message list instead.
 */
const envelope = (data: unknown) => ok({ status: true, data, error: [] });

export const startupRoutes: DemoRoute[] = [
  route('GET', 'api/front/settings', (req, state) => {
    // One address serves both settings objects, picked by `name`. A missing name gets the same
    // answer as an unknown one.
    const name = req.query.get('name');
    if (name === 'generalsettings') return envelope(state.settings);
    if (name === 'pagesettings') return envelope(state.pageSettings);
    return ok({ status: false, data: null, error: { message: ['Unknown settings name'] } });
  }),
  route('GET', 'api/front/currencies', (_req, state) => envelope(state.currencies)),
  route('GET', 'api/front/get/countries', (_req, state) => envelope(state.countries)),
];
