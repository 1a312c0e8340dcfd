// The category tree as far as it is loaded, and what is selected in it.
import type { PageState } from '../../../app_helper/enums';
import type { Category } from '../../../data/Category';

type Fields = {
  category?: Category;
  state?: PageState;
  message?: string;
  selectedCategory: number;
  selectedChildCategory: number;
};

export class CategoryState implements Fields {
  readonly category?: Category;
  readonly state?: PageState;
  readonly message?: string;
  readonly selectedCategory: number;
  readonly selectedChildCategory: number;

  constructor(fields: Fields = { selectedCategory: 0, selectedChildCategory: 0 }) {
    this.category = fields.category;
    this.state = fields.state;
    this.message = fields.message;
    this.selectedCategory = fields.selectedCategory;
    this.selectedChildCategory = fields.selectedChildCategory;
  }

  /** Always a new object, so every emit rebuilds the page, even with nothing replaced. */
  clone(changes: Partial<Fields> = {}): CategoryState {
    return new CategoryState({ ...this.fields(), ...changes });
  }

  private fields(): Fields {
    return {
      category: this.category,
      state: this.state,
      message: this.message,
      selectedCategory: this.selectedCategory,
      selectedChildCategory: this.selectedChildCategory,
    };
  }
}
