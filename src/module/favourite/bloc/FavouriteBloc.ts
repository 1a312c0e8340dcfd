// The app-wide wish-list holder: the loaded list for the page, and the ids every heart reads.
import { PageState } from '../../../app_helper/enums';
import { Auth } from '../../../data/Auth';
import { Bloc } from '../../../platform/bloc';
import { ObservableValue } from '../../../platform/observable';
import { FavouriteRepository } from '../../../repositories/FavouriteRepository';
import type { FavouriteProducts } from '../data/FavouriteProducts';
import { ClearEvent, InitEvent, type FavouriteEvent } from './FavouriteEvent';
import { FavouriteState } from './FavouriteState';

export { FavouriteState };

export class FavouriteBloc extends Bloc<FavouriteEvent, FavouriteState> {
  private readonly repository = new FavouriteRepository();
  /**
   * Product ids of the wish list. Replaced on every successful load; the toggle and a sign-out change the
   * same list in place and then tell the hearts, so hearts already drawn (kept-alive tabs) follow too.
   */
  readonly ids = new ObservableValue<number[]>([]);
  // A sign-out or a newer load makes an answer still on its way belong to the past.
  private generation = 0;

  constructor() {
    super(FavouriteState.init());
    this.on(InitEvent, () => this._init());
    this.on(ClearEvent, () => this._clear());
  }

  private async _init(): Promise<void> {
    const generation = ++this.generation;
    this.emit(this.state.clone({ pageState: PageState.Loading }));
    if (!Auth.getAuth()) return;
    await this.repository.getProducts({
      onError: () => {
        if (generation !== this.generation) return;
        this.emit(this.state.clone({ pageState: PageState.Error }));
      },
      onSuccess: (products) => {
        if (generation !== this.generation) return;
        const ids = idsOf(products);
        this.ids.value = ids;
        this.emit(this.state.clone({ products, pageState: PageState.Success }));
      },
    });
  }

  private _clear(): void {
    this.generation++;
    this.ids.value.length = 0;
    this.touchIds();
  }

  // The list object stays the same; its listeners still hear that its content changed.
  private touchIds(): void {
    this.ids.value = this.ids.value;
  }

  /** Adds the product to the wish list, or removes it when it is there already; resolves once the server has answered. */
  async addToFavourite(id: number): Promise<void> {
    const productId = Math.trunc(id);
    if (this.ids.value.includes(productId)) {
      await this.repository.removeProduct(String(productId), {
        onError: () => undefined,
        onSuccess: () => this.dropLocally(productId),
      });
    } else {
      await this.repository.addProduct(String(productId), {
        onError: () => undefined,
        onSuccess: () => {
          // Two quick taps may both have asked to add: keep the id once, or a later removal would leave it behind.
          if (!this.ids.value.includes(productId)) this.ids.value.push(productId);
          this.touchIds();
        },
      });
    }
  }

  private dropLocally(productId: number): void {
    const ids = this.ids.value;
    const at = ids.indexOf(productId);
    if (at >= 0) ids.splice(at, 1);
    this.touchIds();
    const list = this.state.products?.data;
    const index = list?.findIndex((p) => p.id !== undefined && Math.trunc(p.id) === productId) ?? -1;
    if (list && index >= 0) {
      list.splice(index, 1);
      this.emit(this.state.clone());
    }
  }

  close(): void {
    this.repository.close();
    super.close();
  }
}

function idsOf(products: FavouriteProducts): number[] {
  const list = products.data;
  if (!list) throw new Error('The wish list has no product list');
  return list.map((p) => {
    if (p.id === undefined) throw new Error('A wish-list product has no id');
    return Math.trunc(p.id);
  });
}
