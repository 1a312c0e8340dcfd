// The category tree. The lower levels are requested by the links the level above carries.
import { Category, ChildCategory, Subcategory } from '../data/Category';
import type { JsonMap } from '../platform/json';
import { readList } from '../platform/readers';
import { URL } from '../utils/URL';
import { Repository, type RepoCallbacks } from './Repository';

export class CategoryRepository extends Repository {
  async getCategory({ onError, onSuccess }: RepoCallbacks<Category>): Promise<void> {
    await this.apiClient.Request(onError, (json) => onSuccess(Category.fromJson(json)), URL.full(URL.featuredCategories), {
      withAuth: false,
    });
  }

  /** The link is a category's "subcategories" address, requested as the server wrote it. */
  async getSubCategory(link: string, { onError, onSuccess }: RepoCallbacks<Subcategory[]>): Promise<void> {
    await this.apiClient.Request(onError, (json) => onSuccess(listOf(json, Subcategory.fromJson)), link, { withAuth: false });
  }

  /** The link is a subcategory's "child_categories" address. */
  async getChildCategory(link: string, { onError, onSuccess }: RepoCallbacks<ChildCategory[]>): Promise<void> {
    await this.apiClient.Request(onError, (json) => onSuccess(listOf(json, ChildCategory.fromJson)), link, { withAuth: false });
  }
}

// A level without entries may come as no "data", an empty list or null: all of them mean none.
function listOf<T>(json: JsonMap, fromJson: (item: JsonMap) => T): T[] {
  return readList(json, 'data', fromJson) ?? [];
}
