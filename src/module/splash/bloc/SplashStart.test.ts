/** @jest-environment node */
// The splash against the demo shop: what the loads register, and when the gate opens.
import { startDemoServer, type DemoServer } from '../../../../demo/server';
import { AppSettings } from '../../../data/AppSettings';
import { Countries } from '../../../data/Countries';
import { Currencies, CurrencyData } from '../../../data/Currencies';
import { PageSettings } from '../../../data/PageSettings';
import { instance, type Key } from '../../../platform/locator';
import { AppColor } from '../../../theme/AppColor';
import { overrideBuildSettings } from '../../../utils/buildSettings';
import { SplashBloc } from './SplashBloc';
import { InitSplashEvent } from './SplashEvent';

// SplashBloc imports the navigation module when it loads, so the factory stands in for it and
// keeps the real routes out of this node environment. The tests hand in their own openMainPage, so
// the stub is never called here.
jest.mock('../../../routes/navigation', () => ({ goAndRemoveAllPages: jest.fn() }));

let demo: DemoServer;

beforeAll(async () => {
  demo = await startDemoServer({ port: 0 });
  overrideBuildSettings({ baseUrl: demo.url });
});

afterAll(() => demo.close());

beforeEach(() => {
  demo.reset();
  instance.allowReassignment = true;
  // A value found after a run must come from that run, so what an earlier test registered is
  // dropped first.
  const keys: Key<unknown>[] = [AppSettings, PageSettings, Currencies, CurrencyData, Countries];
  for (const key of keys) instance.unregister(key);
});

/**
 * Resolves at the moment the gate opens, with the bloc still open for the test to inspect and
 * close. Maintenance rejects at once. A failing load does neither: the bloc keeps retrying it
 * until a retry succeeds or the test times out.
 */
function runSplash(): Promise<SplashBloc> {
  return new Promise((resolve, reject) => {
    const bloc: SplashBloc = new SplashBloc({ openMainPage: () => resolve(bloc), showMaintenance: () => reject(new Error('maintenance')) });
    bloc.add(new InitSplashEvent());
  });
}

describe('a start against the demo shop', () => {
  it('registers the settings, page settings, currencies and countries before the main page opens', async () => {
    const bloc = await runSplash();
    expect(AppSettings.getSettings()?.data?.title).toBe('Pelmora Demo Shop');
    expect(instance.maybe(PageSettings)).toBeDefined();
    expect(instance.maybe(Currencies)?.data).toHaveLength(3);
    expect(instance.maybe(Countries)?.data?.[0].country_name).toBe('Bangladesh');
    // Each of the four shop loads counts once. A signed-in customer would raise both the required
    // and the finished number to 5.
    expect(bloc.finished).toBe(4);
    bloc.close();
  });

  it.each([
    ['none marked default: no active currency', [0, 0, '0'], undefined],
    ['one marked default', [0, 1, 0], 2],
    ['two marked default: the first in list order', [0, '1', 1], 2],
    ['the first of the list marked default', ['1', 1, 0], 1],
  ])('active currency, %s', async (_, flags, activeId) => {
    // Ids follow the list position from 1, so the flags [0, '1', 1] mark ids 2 and 3, and 2 is
    // expected. The rows mix numbers and strings because both forms of the flag have to work.
    demo.state.currencies = flags.map((flag, i) => ({ id: i + 1, name: `C${i + 1}`, sign: '$', value: 1, is_default: flag }));
    const bloc = await runSplash();
    expect(instance.maybe(CurrencyData)?.id).toBe(activeId);
    bloc.close();
  });

  it.each([
    ['#FF0000', '#FF0000FF'],
    ['#00FF00AA', '#00FF00FF'],
    ['blue', undefined],
    ['', undefined],
  ])('the colour setting %p', async (code, colour) => {
    // The primary colour is shared by the whole module, so it is kept here and put back below. It
    // is also the expected value for rows without a colour, where the setting must change nothing.
    // A given alpha is not kept: #00FF00AA ends as #00FF00FF.
    const before = AppColor.Primary;
    demo.state.settings.colors = code;
    const bloc = await runSplash();
    expect(AppColor.Primary).toBe(colour ?? before);
    AppColor.Primary = before;
    bloc.close();
  });
});
