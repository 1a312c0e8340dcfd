// The splash's loads: the shop's settings, page settings, currencies and countries, and the signed-in
// customer's details, all at once. The gate opens on the main shell when every load has succeeded and
// the shop is open; a failed shop load is tried again rather than leaving the logo up for ever.
import { Auth } from '../../../data/Auth';
import type { AppSettings } from '../../../data/AppSettings';
import type { JsonMap } from '../../../platform/json';
import { Bloc } from '../../../platform/bloc';
import { AuthRepository } from '../../../repositories/AuthRepository';
import { SplashRepository } from '../../../repositories/SplashRepository';
import { UserRepository } from '../../../repositories/UserRepository';
import { goAndRemoveAllPages } from '../../../routes/navigation';
import { InitSplashEvent, RetrySplashEvent, type SplashEvent } from './SplashEvent';
import { SplashState } from './SplashState';

/** Token refreshes allowed in one start: the expired-token path needs exactly one. */
export const REFRESH_BOUND = 1;
/** The pause before the first retry of a failed shop load; it doubles with each failure, up to the cap. */
export const FIRST_RETRY_MS = 1000;
export const MAX_RETRY_MS = 16000;
/** Failures of one load after which the splash tells the customer instead of only waiting. */
export const FAILURES_SHOWN = 3;

export function retryDelayMs(failures: number): number {
  return Math.min(FIRST_RETRY_MS * 2 ** Math.max(0, failures - 1), MAX_RETRY_MS);
}

type ShopLoad = 'settings' | 'pageSettings' | 'currencies' | 'countries';
type LoadProgress = { running: boolean; done: boolean; failures: number; timer?: ReturnType<typeof setTimeout> };

/** What the splash does to the screen; the page hands in the dialog, tests hand in fakes. */
export type SplashEffects = {
  openMainPage: () => void;
  showMaintenance: (html: string) => void;
};

export type SplashDeps = SplashEffects & {
  authRepository: AuthRepository;
  userRepository: UserRepository;
  splashRepository: SplashRepository;
};

export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  readonly authRepository: AuthRepository;
  readonly userRepository: UserRepository;
  readonly splashRepository: SplashRepository;
  finished = 0;
  required = 4;
  settings: AppSettings | undefined;

  private readonly effects: SplashEffects;
  private refreshAttempts = 0;
  private opened = false;
  private maintenanceShown = false;
  private readonly loads: Record<ShopLoad, LoadProgress> = {
    settings: { running: false, done: false, failures: 0 },
    pageSettings: { running: false, done: false, failures: 0 },
    currencies: { running: false, done: false, failures: 0 },
    countries: { running: false, done: false, failures: 0 },
  };

  constructor(deps: Partial<SplashDeps> = {}) {
    super(new SplashState());
    this.authRepository = deps.authRepository ?? new AuthRepository();
    this.userRepository = deps.userRepository ?? new UserRepository();
    this.splashRepository = deps.splashRepository ?? new SplashRepository();
    this.effects = {
      openMainPage: deps.openMainPage ?? (() => void goAndRemoveAllPages()),
      showMaintenance: deps.showMaintenance ?? (() => undefined),
    };
    this.on(InitSplashEvent, () => this.init());
    this.on(RetrySplashEvent, () => this.retryNow());
  }

  private init(): void {
    if (Auth.getAuth()) {
      this.required += 1;
      this.getAuthUser();
    }
    this.startLoad('settings');
    this.startLoad('pageSettings');
    this.startLoad('currencies');
    this.startLoad('countries');
  }

  /** The gate: the main shell once everything has arrived, unless the shop is in maintenance. */
  goNext(): void {
    if (this.finished < this.required || this.opened || this.isClosed) return;
    // Only "1" closes the shop; a flag the server left empty or set to anything else opens it.
    if (this.maintainFlag() === '1') return;
    this.opened = true;
    this.effects.openMainPage();
  }

  showMaintainMessage(): void {
    if (this.maintenanceShown || this.isClosed) return;
    this.maintenanceShown = true;
    this.effects.showMaintenance(this.settings?.data?.maintain_text ?? '');
  }

  private maintainFlag(): string {
    return this.settings?.data?.is_maintain ?? '1';
  }

  private get inMaintenance(): boolean {
    return this.settings !== undefined && this.maintainFlag() === '1';
  }

  // ---- the four shop loads

  private startLoad(name: ShopLoad): void {
    const progress = this.loads[name];
    if (progress.running || progress.done || this.isClosed) return;
    if (progress.timer !== undefined) clearTimeout(progress.timer);
    progress.timer = undefined;
    progress.running = true;
    const onError = () => this.loadFailed(name);
    switch (name) {
      case 'settings':
        this.getAppSettings(onError);
        break;
      case 'pageSettings':
        this.getPageSettings(onError);
        break;
      case 'currencies':
        this.getAppCurrencies(onError);
        break;
      case 'countries':
        this.getCountries(onError);
        break;
    }
  }

  private getAppSettings(onError: () => void): void {
    void this.splashRepository.getAppSettings({
      onError,
      onSuccess: (settings) => {
        if (!this.loadSucceeded('settings')) return;
        this.settings = settings;
        this.count();
        if (this.maintainFlag() === '1') {
          this.stopRetries();
          this.showMaintainMessage();
        }
      },
    });
  }

  private getPageSettings(onError: () => void): void {
    void this.splashRepository.getPageSettings({
      onError,
      onSuccess: () => {
        if (this.loadSucceeded('pageSettings')) this.count();
      },
    });
  }

  private getAppCurrencies(onError: () => void): void {
    void this.splashRepository.getAppCurrencies({
      onError,
      onSuccess: () => {
        if (this.loadSucceeded('currencies')) this.count();
      },
    });
  }

  private getCountries(onError: () => void): void {
    void this.splashRepository.getCountries({
      onError,
      onSuccess: () => {
        if (this.loadSucceeded('countries')) this.count();
      },
    });
  }

  /** False when the answer comes too late to matter (the splash is gone) or twice. */
  private loadSucceeded(name: ShopLoad): boolean {
    const progress = this.loads[name];
    if (this.isClosed || progress.done) return false;
    progress.running = false;
    progress.done = true;
    this.showFailure();
    return true;
  }

  /** The failure stays on screen while any load that is still missing has failed often enough. */
  private showFailure(): void {
    const failed = Object.values(this.loads).some((p) => !p.done && p.failures >= FAILURES_SHOWN);
    if (failed !== this.state.failed) this.emit(new SplashState(failed));
  }

  private loadFailed(name: ShopLoad): void {
    const progress = this.loads[name];
    if (this.isClosed || progress.done) return;
    progress.running = false;
    progress.failures += 1;
    this.showFailure();
    if (name === 'countries') this.goNext();
    if (this.inMaintenance) return;
    progress.timer = setTimeout(() => {
      progress.timer = undefined;
      this.startLoad(name);
    }, retryDelayMs(progress.failures));
  }

  private retryNow(): void {
    if (this.inMaintenance) return;
    for (const name of Object.keys(this.loads) as ShopLoad[]) {
      const progress = this.loads[name];
      if (!progress.running && !progress.done) this.startLoad(name);
    }
  }

  private stopRetries(): void {
    for (const progress of Object.values(this.loads)) {
      if (progress.timer !== undefined) clearTimeout(progress.timer);
      progress.timer = undefined;
    }
  }

  private count(): void {
    this.finished += 1;
    this.goNext();
  }

  // ---- the customer's details and the one token refresh

  private getAuthUser(): void {
    if (this.isClosed) return;
    void this.userRepository.getUser({
      onError: (json) => this.userFailed(json),
      onSuccess: () => {
        if (!this.isClosed) this.count();
      },
    });
  }

  private userFailed(json: JsonMap): void {
    if (this.isClosed) return;
    // After a 401 the answer is the stored record itself, token included; any other failure has none.
    let record: Auth;
    try {
      record = Auth.fromJson(json);
    } catch {
      record = new Auth();
    }
    this.finished += 1;
    if (record.data?.token && this.refreshAttempts < REFRESH_BOUND) {
      this.refreshAttempts += 1;
      this.required += 1;
      this.getRefreshToken(record);
    }
    this.goNext();
  }

  private getRefreshToken(record: Auth): void {
    // The request core signs the customer out right after handing over the record: let it finish, so
    // the refresh signs in again afterwards instead of being undone by that sign-out.
    setTimeout(() => {
      if (this.isClosed) return;
      void this.authRepository.getRefreshToken(record, {
        onDone: () => {
          if (this.isClosed) return;
          this.finished += 1;
          this.required += 1;
          this.goNext();
          this.getAuthUser();
        },
      });
    }, 0);
  }

  override close(): void {
    this.stopRetries();
    this.authRepository.close();
    this.userRepository.close();
    this.splashRepository.close();
    super.close();
  }
}
