// The search page's progress, its last answer and whether it searches typed text.
import { PageState } from '../../../app_helper/enums';
import type { SearchProducts } from '../data/SearchProducts';

type Fields = { pageState: PageState; products?: SearchProducts; searchEnable: boolean };

export class SearchProductsState implements Fields {
  readonly pageState: PageState;
  readonly products?: SearchProducts;
  readonly searchEnable: boolean;

  /**
   * Private, so new states come only from init and clone.
   */
  private constructor(fields: Fields) {
    this.pageState = fields.pageState;
    this.products = fields.products;
    this.searchEnable = fields.searchEnable;
  }

  /**
   * Carries no products over. A new typed search starts from here, which clears the old results
   * while it loads.
   */
  static init(searchEnable = false): SearchProductsState {
    return new SearchProductsState({ pageState: PageState.Loading, searchEnable });
  }

  clone(changes: Partial<Fields>): SearchProductsState {
    // The changes are spread last, so they win over the current values. A key left out keeps its
    // value, but products given explicitly as undefined would clear the list.
    return new SearchProductsState({ pageState: this.pageState, products: this.products, searchEnable: this.searchEnable, ...changes });
  }
}
