// Drives a SwipeRefresh from its screen: the screen ends the pull-down and pull-up indicators here,
// and marks that there is nothing more to load. Refresh and load-more can also be started from code.
import { ObservableValue } from '../platform/observable';

export enum LoadStatus {
  idle,
  canLoading,
  loading,
  failed,
  noMore,
}

type Handlers = { onRefresh?: () => void; onLoading?: () => void };

export class RefreshController {
  readonly refreshing = new ObservableValue<boolean>(false);
  readonly loadStatus = new ObservableValue<LoadStatus>(LoadStatus.idle);
  private handlers: Handlers = {};

  /** The list this controller drives tells it what to call. */
  bind(handlers: Handlers): () => void {
    this.handlers = handlers;
    return () => {
      if (this.handlers === handlers) this.handlers = {};
    };
  }

  get canLoad(): boolean {
    return this.handlers.onLoading !== undefined;
  }

  /** Starts a refresh as a pull-down would. */
  requestRefresh(): void {
    if (this.refreshing.value) return;
    this.refreshing.value = true;
    this.handlers.onRefresh?.();
  }

  /** Starts loading more as a pull-up at the end would; nothing when it is busy or there is no more. */
  requestLoading(): void {
    const onLoading = this.handlers.onLoading;
    if (!onLoading) return;
    const status = this.loadStatus.value;
    if (status === LoadStatus.loading || status === LoadStatus.noMore) return;
    this.loadStatus.value = LoadStatus.loading;
    onLoading();
  }

  /** A pull at the end that would load on release. */
  setCanLoading(can: boolean): void {
    const status = this.loadStatus.value;
    if (status === LoadStatus.loading || status === LoadStatus.noMore) return;
    if (can && status !== LoadStatus.canLoading) this.loadStatus.value = LoadStatus.canLoading;
    if (!can && status === LoadStatus.canLoading) this.loadStatus.value = LoadStatus.idle;
  }

  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this.refreshing.value = false;
    if (resetFooterState) this.resetNoData();
  }

  refreshFailed(): void {
    this.refreshing.value = false;
  }

  loadComplete(): void {
    if (this.loadStatus.value !== LoadStatus.noMore) this.loadStatus.value = LoadStatus.idle;
  }

  loadFailed(): void {
    this.loadStatus.value = LoadStatus.failed;
  }

  /** Nothing more to load: the footer goes blank and pulling up does nothing. */
  loadNoData(): void {
    this.loadStatus.value = LoadStatus.noMore;
  }

  resetNoData(): void {
    if (this.loadStatus.value === LoadStatus.noMore) this.loadStatus.value = LoadStatus.idle;
  }

  dispose(): void {
    this.handlers = {};
  }
}
