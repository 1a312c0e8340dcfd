// The paged product list: one server page at a time, further pages on a pull-up, the first page again
// on a pull-down.
import { Bloc } from '../../../platform/bloc';
import { ProductRepository } from '../../../repositories/ProductRepository';
import { RefreshController } from '../../../widgets/RefreshController';
import { InitEvent, LoadMoreData, RefreshData, type AllProductsEvent } from './AllProductsEvent';
import { AllProductsState } from './AllProductsState';

export class AllProductsBloc extends Bloc<AllProductsEvent, AllProductsState> {
  private readonly repository = new ProductRepository();
  readonly refreshController = new RefreshController();
  private args?: Record<string, string>;
  // A pull-down starts a new generation; pages of an older one are dropped when they arrive.
  private generation = 0;
  private loading = false;

  constructor() {
    super(AllProductsState.init());
    this.on(InitEvent, (e) => this._init(e));
    this.on(LoadMoreData, () => this._loadMoreData());
    this.on(RefreshData, () => this._refreshData());
  }

  private _init(event: InitEvent): void {
    this.args = textArguments(event.args);
    void this.getAllProducts();
  }

  /** The address of the next request, with the page's highlight kept on every page. */
  private _checkArguments(link: string): string {
    const highlight = this.args?.highlight;
    return highlight === undefined ? link : `${link}&highlight=${encodeURIComponent(highlight)}`;
  }

  private async getAllProducts(): Promise<void> {
    const link = this.state.link;
    if (link === undefined) {
      this.refreshController.loadNoData();
      this.refreshController.refreshCompleted();
      return;
    }
    const generation = this.generation;
    this.loading = true;
    await this.repository.getAllProducts(this._checkArguments(link), {
      onError: () => {
        if (generation !== this.generation) return;
        this.emit(this.state.clone());
      },
      onSuccess: (answer) => {
        if (generation !== this.generation) return;
        const current = this.state.products;
        let products = answer;
        if (current) {
          const items = current.data?.data;
          const more = answer.data?.data ?? [];
          if (current.data) current.data.data = [...(items ?? []), ...more];
          products = current;
        }
        this.emit(this.state.clone({ products, link: answer.data?.links?.next }));
      },
    });
    if (generation !== this.generation) return;
    this.loading = false;
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
  }

  private async _loadMoreData(): Promise<void> {
    // A pull-up while a page is on its way would ask for the same page twice.
    if (this.loading) {
      this.refreshController.loadComplete();
      return;
    }
    await this.getAllProducts();
  }

  private async _refreshData(): Promise<void> {
    this.generation++;
    this.loading = false;
    this.emit(AllProductsState.init());
    this.refreshController.resetNoData();
    await this.getAllProducts();
  }

  close(): void {
    this.repository.close();
    this.refreshController.dispose();
    super.close();
  }
}

function textArguments(args: { readonly [key: string]: unknown } | undefined): Record<string, string> | undefined {
  if (args === undefined || args === null) return undefined;
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(args)) if (typeof value === 'string') out[key] = value;
  return out;
}
