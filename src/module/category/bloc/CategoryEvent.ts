// What the category tab asks of its holder.
export abstract class CategoryEvent {}

export class InitEvent extends CategoryEvent {}

export class ChangeCategoryEvent extends CategoryEvent {
  /** The category's "subcategories" link, then its index in the list. */
  constructor(
    readonly link: string | undefined,
    readonly index: number,
  ) {
    super();
  }
}

export class ChangeSubCategoryEvent extends CategoryEvent {
  /** The subcategory's "child_categories" link, then its index within the selected category. */
  constructor(
    readonly link: string | undefined,
    readonly index: number,
  ) {
    super();
  }
}
