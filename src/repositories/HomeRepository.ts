// The home page's sections. All of them are public: no token is sent.
import { ProductHighlight, productHighlightWord } from '../app_helper/enums';
import { Banners } from '../data/Banners';
import { Blogs } from '../data/Blogs';
import { Partner } from '../data/Partner';
import { Products } from '../data/product/Products';
import { Arrival } from '../module/home_page/data/Arrival';
import { Deal } from '../module/home_page/data/Deal';
import { Sliders } from '../module/home_page/data/Sliders';
import type { JsonMap } from '../platform/json';
import { URL } from '../utils/URL';
import { Repository, type RepoCallbacks } from './Repository';

export class HomeRepository extends Repository {
  /**
   * The addresses the home page's first pass asks for at once (the featured categories included); the
   * latest posts are not among them: the page asks for them once the partners have answered.
   */
  static readonly firstPass: readonly string[] = [
    URL.sliders,
    URL.arrival,
    ...[ProductHighlight.newArrival, ProductHighlight.trending, ProductHighlight.bestSelling, ProductHighlight.popular].map((h) =>
      URL.allProducts({ highlight: productHighlightWord(h) }),
    ),
    URL.banners,
    URL.featuredCategories,
    URL.dealOfDay,
    URL.partners,
  ];

  async getSlider(callbacks: RepoCallbacks<Sliders>): Promise<void> {
    await this.load(URL.sliders, Sliders.fromJson, callbacks);
  }

  async getArrival(callbacks: RepoCallbacks<Arrival>): Promise<void> {
    await this.load(URL.arrival, Arrival.fromJson, callbacks);
  }

  /** One of the four highlighted lists, first page. */
  async getProducts(highlight: ProductHighlight, callbacks: RepoCallbacks<Products>): Promise<void> {
    await this.load(URL.allProducts({ highlight: productHighlightWord(highlight) }), Products.fromJson, callbacks);
  }

  async getBanners(callbacks: RepoCallbacks<Banners>): Promise<void> {
    await this.load(URL.banners, Banners.fromJson, callbacks);
  }

  async getDealOfTheDay(callbacks: RepoCallbacks<Deal>): Promise<void> {
    await this.load(URL.dealOfDay, Deal.fromJson, callbacks);
  }

  async getPartners(callbacks: RepoCallbacks<Partner>): Promise<void> {
    await this.load(URL.partners, Partner.fromJson, callbacks);
  }

  async getLatestBlogs(callbacks: RepoCallbacks<Blogs>): Promise<void> {
    await this.load(URL.latestBlogs, Blogs.fromJson, callbacks);
  }

  private async load<T>(path: string, fromJson: (json: JsonMap) => T, { onError, onSuccess }: RepoCallbacks<T>): Promise<void> {
    await this.apiClient.Request(onError, (json) => onSuccess(fromJson(json)), URL.full(path), { withAuth: false });
  }
}
