// The category tab's holder. Each level of the tree is fetched by the link its parent carries and is
// kept in the parent record, so an answer always lands in the record it was asked for, whatever is
// selected by the time it arrives.
import { PageState } from '../../../app_helper/enums';
import type { CategoryData, Subcategory } from '../../../data/Category';
import { appLanguage } from '../../../l10n/appLanguage';
import { Bloc } from '../../../platform/bloc';
import { CategoryRepository } from '../../../repositories/CategoryRepository';
import { CategoryEvent, ChangeCategoryEvent, ChangeSubCategoryEvent, InitEvent } from './CategoryEvent';
import { CategoryState } from './CategoryState';

type Loadable = CategoryData | Subcategory | CategoryBloc;

export class CategoryBloc extends Bloc<CategoryEvent, CategoryState> {
  private readonly repository: CategoryRepository;
  // Records whose last load failed (the holder itself stands for the top level): the page offers a retry there.
  private readonly failed = new WeakSet<Loadable>();

  constructor(repository: CategoryRepository = new CategoryRepository()) {
    super(new CategoryState());
    this.repository = repository;
    this.on(InitEvent, () => this._init());
    this.on(ChangeCategoryEvent, (e) => this._changeCategory(e));
    this.on(ChangeSubCategoryEvent, (e) => this._changeSubCategory(e));
  }

  /** Whether the last load of this level failed: the categories (no argument), a category's or a subcategory's list. */
  hasFailed(record?: CategoryData | Subcategory): boolean {
    return this.failed.has(record ?? this);
  }

  private _init(): void {
    this.failed.delete(this);
    void this.repository.getCategory({
      onError: () => this._fail(this),
      onSuccess: (category) => {
        this.emit(this.state.clone({ category }));
        const first = category.data?.[0];
        if (first) this._loadSubcategories(first, first.subcategories);
      },
    });
  }

  private _changeCategory({ link, index }: ChangeCategoryEvent): void {
    this.emit(this.state.clone({ selectedCategory: index }));
    const category = this.state.category?.data?.[index];
    if (!category) return;
    if (category.subcategory && category.subcategory.length > 0) {
      this.emit(this.state.clone({ selectedChildCategory: 0 }));
      return;
    }
    this._loadSubcategories(category, link);
  }

  private _changeSubCategory({ link, index }: ChangeSubCategoryEvent): void {
    this.emit(this.state.clone({ selectedChildCategory: index }));
    const sub = this.state.category?.data?.[this.state.selectedCategory]?.subcategory?.[index];
    if (!sub || (sub.child_category && sub.child_category.length > 0)) return;
    this.failed.delete(sub);
    if (!link) {
      // Nothing to ask for: show the level as empty rather than spinning.
      sub.child_category = [];
      this.emit(this.state.clone());
      return;
    }
    void this.repository.getChildCategory(link, {
      onError: () => this._fail(sub),
      onSuccess: (list) => {
        sub.child_category = list;
        this.emit(this.state.clone());
      },
    });
  }

  private _loadSubcategories(category: CategoryData, link: string | undefined): void {
    if (category.subcategory && category.subcategory.length > 0) return;
    this.failed.delete(category);
    if (!link) {
      category.subcategory = [];
      this.emit(this.state.clone());
      return;
    }
    void this.repository.getSubCategory(link, {
      onError: () => this._fail(category),
      onSuccess: (list) => {
        category.subcategory = list;
        this.emit(this.state.clone());
      },
    });
  }

  private _fail(record: Loadable): void {
    this.failed.add(record);
    this.emit(this.state.clone({ state: PageState.Error, message: appLanguage().somethingWentWrong }));
  }

  override close(): void {
    this.repository.close();
    super.close();
  }
}
