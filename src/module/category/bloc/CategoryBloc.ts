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
  // Records whose load is on its way: a second tap on "Tap to try again" asks for nothing more.
  private readonly loading = new WeakSet<Loadable>();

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
    if (!this._start(this)) return;
    void this.repository.getCategory({
      onError: () => this._fail(this),
      onSuccess: (category) => {
        this.loading.delete(this);
        // Without a list the page would spin for ever: that answer is a failure.
        if (!category.data) {
          this._fail(this);
          return;
        }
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
    if (!this._start(sub)) return;
    if (!link) {
      this.loading.delete(sub);
      // Nothing to ask for: show the level as empty rather than spinning.
      sub.child_category = [];
      this.emit(this.state.clone());
      return;
    }
    void this.repository.getChildCategory(link, {
      onError: () => this._fail(sub),
      onSuccess: (list) => {
        this.loading.delete(sub);
        sub.child_category = list;
        this.emit(this.state.clone());
      },
    });
  }

  private _loadSubcategories(category: CategoryData, link: string | undefined): void {
    if (category.subcategory && category.subcategory.length > 0) return;
    if (!this._start(category)) return;
    if (!link) {
      this.loading.delete(category);
      category.subcategory = [];
      this.emit(this.state.clone());
      return;
    }
    void this.repository.getSubCategory(link, {
      onError: () => this._fail(category),
      onSuccess: (list) => {
        this.loading.delete(category);
        category.subcategory = list;
        this.emit(this.state.clone());
      },
    });
  }

  /** Marks a level as loading and shows its spinner at once; false when it is loading already. */
  private _start(record: Loadable): boolean {
    if (this.loading.has(record)) return false;
    this.loading.add(record);
    if (this.failed.delete(record)) this.emit(this.state.clone());
    return true;
  }

  private _fail(record: Loadable): void {
    this.loading.delete(record);
    this.failed.add(record);
    this.emit(this.state.clone({ state: PageState.Error, message: appLanguage().somethingWentWrong }));
  }

  override close(): void {
    this.repository.close();
    super.close();
  }
}
