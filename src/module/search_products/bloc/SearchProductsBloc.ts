// The search page's holder: typed search (a second after the typing stops) or one category's products.
// Searches are not queued, so each load carries a generation and only the newest one's answer counts.
import { DeBouncer } from '../../../app_helper/DeBouncer';
import { PageState } from '../../../app_helper/enums';
import { Bloc } from '../../../platform/bloc';
import { debugLog } from '../../../platform/debugLog';
import { ObservableValue } from '../../../platform/observable';
import { TextController } from '../../../platform/textController';
import { ProductRepository } from '../../../repositories/ProductRepository';
import { URL } from '../../../utils/URL';
import { InitEvent, SearchEvent, type SearchProductsEvent } from './SearchProductsEvent';
import { SearchProductsState } from './SearchProductsState';

const CATEGORY_KEYS = ['category', 'subcategory', 'childcategory'] as const;

type Arguments = Readonly<Record<string, string | undefined>>;

/** The search address: the typed text in search mode, else the category ids the arguments hold, in key order. */
export function searchUrl(searchEnable: boolean, lastSearch: string, args: Arguments): string {
  const base = URL.full(URL.search);
  if (searchEnable) return `${base}?search=${encodeURIComponent(lastSearch)}`;
  const query = CATEGORY_KEYS.filter((key) => args[key] !== undefined).map((key) => `${key}=${encodeURIComponent(args[key] ?? '')}`);
  return query.length === 0 ? base : `${base}?${query.join('&')}`;
}

export class SearchProductsBloc extends Bloc<SearchProductsEvent, SearchProductsState> {
  readonly repository: ProductRepository;
  readonly searchController = new TextController();
  readonly hasText = new ObservableValue(false);
  private readonly deBouncer = new DeBouncer();
  private lastSearch = '';
  private args: Arguments = {};
  private generation = 0;
  private listening = false;

  constructor(repository: ProductRepository = new ProductRepository()) {
    super(SearchProductsState.init());
    this.repository = repository;
    this.on(InitEvent, (e) => this._init(e));
    this.on(SearchEvent, () => this._search());
  }

  /** The field calls this on every change of its text or its selection. */
  onFieldChanged(): void {
    if (!this.listening) return;
    try {
      const text = this.searchController.text;
      this.hasText.value = text.length > 0;
      if (text === this.lastSearch) return;
      this.deBouncer.run(() => {
        // The page may have gone while the timer ran.
        if (this.isClosed) return;
        this.lastSearch = this.searchController.text;
        this.add(new SearchEvent());
      });
    } catch (error) {
      debugLog(`search field: ${String(error)}`);
    }
  }

  /** The user changed the field's text. */
  setFieldText(text: string): void {
    this.searchController.text = text;
    this.onFieldChanged();
  }

  /** Empties the field; the listener then searches the empty text if that is new. */
  clearField(): void {
    this.searchController.clear();
    this.onFieldChanged();
  }

  private async _init({ arguments_ }: InitEvent): Promise<void> {
    this.args = arguments_ ?? {};
    if ('search' in this.args) {
      this.emit(this.state.clone({ searchEnable: true }));
      this.listening = true;
    }
    await this._load();
  }

  private async _search(): Promise<void> {
    this.emit(SearchProductsState.init(true));
    await this._load();
  }

  /** Loads again after a failure: the same address as the last load. */
  retry(): void {
    if (this.state.searchEnable) {
      this.add(new SearchEvent());
      return;
    }
    this.emit(this.state.clone({ pageState: PageState.Loading }));
    void this._load();
  }

  private async _load(): Promise<void> {
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    await this.repository.getSearchProducts(searchUrl(this.state.searchEnable, this.lastSearch, this.args), {
      onError: () => {
        if (current()) this.emit(this.state.clone({ pageState: PageState.Error }));
      },
      onSuccess: (products) => {
        if (current()) this.emit(this.state.clone({ pageState: PageState.Success, products }));
      },
    });
  }

  override close(): void {
    this.repository.close();
    super.close();
  }
}
