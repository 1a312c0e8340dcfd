// What the home page shows. A field once filled stays filled: a refresh only replaces it.
import { PageState } from '../../../app_helper/enums';
import type { Banners } from '../../../data/Banners';
import type { Blogs } from '../../../data/Blogs';
import type { Category } from '../../../data/Category';
import type { Partner } from '../../../data/Partner';
import type { Products } from '../../../data/product/Products';
import type { Arrival } from '../data/Arrival';
import type { Deal } from '../data/Deal';
import type { Sliders } from '../data/Sliders';

/**
 * Shared by the constructor and copyWith, which read a missing field differently: the constructor
 * leaves it unset, copyWith keeps the current value. A new section has to be added here, to the
 * class, to the constructor and to copyWith, or its value gets lost on the next copy.
 */
type Fields = {
  sliders?: Sliders;
  arrival?: Arrival;
  state?: PageState;
  message?: string;
  newArrivalProducts?: Products;
  trendingProducts?: Products;
  bestSellingProducts?: Products;
  popularProducts?: Products;
  banners?: Banners;
  partners?: Partner;
  blogs?: Blogs;
  deal?: Deal;
  categories?: Category;
};

/**
 * Never changed after construction: each change makes a new object through copyWith. Sections that
 * did not change keep the same reference, so a view that selects one field can tell by identity
 * whether it has new content.
 */
export class HomePageState {
  readonly sliders?: Sliders;
  readonly arrival?: Arrival;
  /**
   * The one field that is never undefined, because the constructor supplies a default.
   */
  readonly state: PageState;
  readonly message?: string;
  readonly newArrivalProducts?: Products;
  readonly trendingProducts?: Products;
  readonly bestSellingProducts?: Products;
  readonly popularProducts?: Products;
  readonly banners?: Banners;
  readonly partners?: Partner;
  readonly blogs?: Blogs;
  readonly deal?: Deal;
  readonly categories?: Category;

  /**
   * Without arguments this is the starting state: every section undefined and state Loading.
   * Undefined means not loaded yet, which differs from an answer that came back with an empty
   * list.
   */
  constructor(fields: Fields = {}) {
    this.sliders = fields.sliders;
    this.arrival = fields.arrival;
    this.state = fields.state ?? PageState.Loading;
    this.message = fields.message;
    this.newArrivalProducts = fields.newArrivalProducts;
    this.trendingProducts = fields.trendingProducts;
    this.bestSellingProducts = fields.bestSellingProducts;
    this.popularProducts = fields.popularProducts;
    this.banners = fields.banners;
    this.partners = fields.partners;
    this.blogs = fields.blogs;
    this.deal = fields.deal;
    this.categories = fields.categories;
  }

  /** A new state; a field not given (or given as absent) keeps its value. */
  copyWith(fields: Fields = {}): HomePageState {
    // Only undefined and null fall back to the old value, so an empty text given as message does
    // replace the previous one. For example, copyWith({ deal }) yields the new deal together with
    // the same sliders object, message and state as before.
    return new HomePageState({
      sliders: fields.sliders ?? this.sliders,
      arrival: fields.arrival ?? this.arrival,
      state: fields.state ?? this.state,
      message: fields.message ?? this.message,
      newArrivalProducts: fields.newArrivalProducts ?? this.newArrivalProducts,
      trendingProducts: fields.trendingProducts ?? this.trendingProducts,
      bestSellingProducts: fields.bestSellingProducts ?? this.bestSellingProducts,
      popularProducts: fields.popularProducts ?? this.popularProducts,
      banners: fields.banners ?? this.banners,
      partners: fields.partners ?? this.partners,
      blogs: fields.blogs ?? this.blogs,
      deal: fields.deal ?? this.deal,
      categories: fields.categories ?? this.categories,
    });
  }

  /** True while no section has anything to show. */
  get isEmpty(): boolean {
    return (
      this.sliders === undefined &&
      this.arrival === undefined &&
      this.newArrivalProducts === undefined &&
      this.trendingProducts === undefined &&
      this.bestSellingProducts === undefined &&
      this.popularProducts === undefined &&
      this.partners === undefined &&
      this.blogs === undefined &&
      this.deal === undefined &&
      this.categories === undefined
    );
  }
}
