// The home tab's loads: every section asks the shop on its own, and each answer fills only its field.
import { PageState, ProductHighlight } from '../../../app_helper/enums';
import type { Products } from '../../../data/product/Products';
import { appLanguage } from '../../../l10n/appLanguage';
import { Bloc } from '../../../platform/bloc';
import { CategoryRepository } from '../../../repositories/CategoryRepository';
import { HomeRepository } from '../../../repositories/HomeRepository';
import type { RepoCallbacks } from '../../../repositories/Repository';
import { RefreshController } from '../../../widgets/RefreshController';
import { InitHomeEvent, type HomePageEvent } from './HomePageEvent';
import { HomePageState } from './HomePageState';

/**
 * The state module keeps its own field type private, so it is derived here from copyWith's
 * parameter; NonNullable takes away the undefined that the default value brings.
 */
type Fields = NonNullable<Parameters<HomePageState['copyWith']>[0]>;

export class HomePageBloc extends Bloc<HomePageEvent, HomePageState> {
  private readonly homeRepository = new HomeRepository();
  private readonly categoryRepository = new CategoryRepository();
  readonly refreshController = new RefreshController();
  // Passes overlap when the customer pulls twice: an older pass's answer may still fill a field,
  // but never one that a newer pass has already filled.
  private pass = 0;
  /**
   * The number of the latest pass accepted for each field. A field without an entry counts as 0,
   * which is below the first pass number, 1.
   */
  private readonly filledBy = new Map<keyof Fields, number>();

  constructor() {
    super(new HomePageState());
    this.on(InitHomeEvent, () => this._init());
  }

  private _init(): void {
    void this.getAllKindsOfProducts();
  }

  /**
   * Starts nine loads side by side without awaiting them, then loads the partners and the posts
   * one after the other. The returned promise therefore settles with the posts, whatever the other
   * nine are doing. A failed partners load must still resolve, or neither the posts nor the end of
   * the indicator would follow.
   */
  async getAllKindsOfProducts(): Promise<void> {
    // The local copy keeps this pass's number while the field moves on with later passes.
    const pass = ++this.pass;
    void this.getSlider(pass);
    void this.getArrival(pass);
    void this.getProducts(pass, ProductHighlight.newArrival, (newArrivalProducts) => this.update(pass, { newArrivalProducts }));
    void this.getProducts(pass, ProductHighlight.trending, (trendingProducts) => this.update(pass, { trendingProducts }));
    void this.getProducts(pass, ProductHighlight.bestSelling, (bestSellingProducts) => this.update(pass, { bestSellingProducts }));
    void this.getProducts(pass, ProductHighlight.popular, (popularProducts) => this.update(pass, { popularProducts }));
    void this.getBanners(pass);
    void this.getCategories(pass);
    void this.getDeal(pass);
    await this.getPartners(pass);
    await this.getLatestBlogs(pass);
    // The newest pass ends the pull-down indicator; an older one finishing leaves it spinning.
    if (this.isClosed || pass !== this.pass) return;
    // A closed bloc has returned above, so the controller has not been disposed of by close at
    // this point.
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
  }

  getSlider(pass: number): Promise<void> {
    return this.homeRepository.getSlider(this.callbacks(pass, (sliders) => ({ sliders })));
  }

  getArrival(pass: number): Promise<void> {
    return this.homeRepository.getArrival(this.callbacks(pass, (arrival) => ({ arrival })));
  }

  /**
   * Takes the whole success handler instead of a field mapper: four lists share this request and
   * result type, and the caller decides which field is filled.
   */
  getProducts(pass: number, highlight: ProductHighlight, onSuccess: (products: Products) => void): Promise<void> {
    return this.homeRepository.getProducts(highlight, { onError: () => this.failed(), onSuccess });
  }

  getBanners(pass: number): Promise<void> {
    return this.homeRepository.getBanners(this.callbacks(pass, (banners) => ({ banners })));
  }

  getCategories(pass: number): Promise<void> {
    return this.categoryRepository.getCategory(this.callbacks(pass, (categories) => ({ categories })));
  }

  getDeal(pass: number): Promise<void> {
    return this.homeRepository.getDealOfTheDay(this.callbacks(pass, (deal) => ({ deal })));
  }

  getPartners(pass: number): Promise<void> {
    return this.homeRepository.getPartners(this.callbacks(pass, (partners) => ({ partners })));
  }

  getLatestBlogs(pass: number): Promise<void> {
    return this.homeRepository.getLatestBlogs(this.callbacks(pass, (blogs) => ({ blogs })));
  }

  /**
   * The mapper wraps the answer in an object with a single key, such as { deal }, and update uses
   * that key to see which pass filled the field last.
   */
  private callbacks<T>(pass: number, field: (value: T) => Fields): RepoCallbacks<T> {
    return { onError: () => this.failed(), onSuccess: (value) => this.update(pass, field(value)) };
  }

  /**
   * Accepts an answer unless a newer pass has filled one of its fields. If pass 2 has brought the
   * deal, pass 1's deal is dropped because 2 > 1, but pass 1 may still fill the sliders if pass 2
   * has not.
   */
  private update(pass: number, fields: Fields): void {
    const keys = Object.keys(fields) as (keyof Fields)[];
    if (keys.some((k) => (this.filledBy.get(k) ?? 0) > pass)) return;
    for (const k of keys) this.filledBy.set(k, pass);
    this.emit(this.state.copyWith(fields));
  }

  /**
   * Sections already loaded stay as they are, since only state and message are handed to copyWith.
   */
  private failed(): void {
    this.emit(this.state.copyWith({ state: PageState.Error, message: appLanguage().somethingWentWrong }));
  }

  /**
   * Loads may still be under way here. That is why getAllKindsOfProducts checks isClosed after its
   * awaits, before it touches the controller disposed of here.
   */
  close(): void {
    this.homeRepository.close();
    this.categoryRepository.close();
    this.refreshController.dispose();
    super.close();
  }
}
