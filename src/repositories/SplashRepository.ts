// The four shop loads of the start: each record is registered in the service locator before it is
// handed on, replacing the one of an earlier start.
import { Method } from '../app_helper/enums';
import { AppSettings } from '../data/AppSettings';
import { Countries } from '../data/Countries';
import { Currencies, CurrencyData } from '../data/Currencies';
import { PageSettings } from '../data/PageSettings';
import { JsonReadError } from '../platform/readers';
import { instance, type Key } from '../platform/locator';
import { AppColor } from '../theme/AppColor';
import { URL } from '../utils/URL';
import { Repository, type RepoCallbacks } from './Repository';

function register<T>(key: Key<T>, value: T): void {
  instance.unregister(key);
  instance.registerSingleton(key, value);
}

export class SplashRepository extends Repository {
  /** The four shop loads' addresses. */
  static readonly shopLoads: readonly string[] = [URL.generalSettings, URL.pageSettings, URL.currencies, URL.countries];

  /** Silent. Settings without their data cannot say whether the shop is open, so they fail the load. */
  async getAppSettings({ onError, onSuccess }: RepoCallbacks<AppSettings>): Promise<void> {
    await this.apiClient.Request(
      onError,
      (json) => {
        const settings = AppSettings.fromJson(json);
        if (settings.data === undefined) throw new JsonReadError('"data": expected an object, got nothing');
        register(AppSettings, settings);
        applyPrimaryColour(settings.data.colors);
        onSuccess(settings);
      },
      URL.full(URL.generalSettings),
      { method: Method.GET, withAuth: false, enableShowError: false },
    );
  }

  async getPageSettings({ onError, onSuccess }: RepoCallbacks<PageSettings>): Promise<void> {
    await this.apiClient.Request(
      onError,
      (json) => {
        const settings = PageSettings.fromJson(json);
        register(PageSettings, settings);
        onSuccess(settings);
      },
      URL.full(URL.pageSettings),
      { method: Method.GET, withAuth: false, enableShowError: false },
    );
  }

  /** The active currency is the first, in list order, whose "is_default" is "1"; none may be. */
  async getAppCurrencies({ onError, onSuccess }: RepoCallbacks<Currencies>): Promise<void> {
    await this.apiClient.Request(
      onError,
      (json) => {
        const currencies = Currencies.fromJson(json);
        if (currencies.data === undefined) throw new JsonReadError('"data": expected a list, got nothing');
        register(Currencies, currencies);
        const active = currencies.data.find((c) => c.is_default === '1');
        if (active) register(CurrencyData, active);
        onSuccess(currencies);
      },
      URL.full(URL.currencies),
      { method: Method.GET, withAuth: false, enableShowError: false },
    );
  }

  /** The one start-up load whose failures the request core shows. */
  async getCountries({ onError, onSuccess }: RepoCallbacks<Countries>): Promise<void> {
    await this.apiClient.Request(
      onError,
      (json) => {
        const countries = Countries.fromJson(json);
        register(Countries, countries);
        onSuccess(countries);
      },
      URL.full(URL.countries),
      { method: Method.GET, withAuth: false },
    );
  }
}

// A colour code that cannot be read keeps the app's own primary colour; the settings still count.
function applyPrimaryColour(code: string): void {
  try {
    const colour = AppColor.getColorFromColorCode(code);
    if (colour) AppColor.Primary = colour;
  } catch {
    // keep the default
  }
}
