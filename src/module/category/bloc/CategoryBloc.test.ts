// The request core first: the repositories and the app-wide holders import each other.
import '../../../app_helper/ApiClient';
import { PageState } from '../../../app_helper/enums';
import { Category, ChildCategory, Subcategory } from '../../../data/Category';
import type { JsonMap } from '../../../platform/json';
import type { RepoCallbacks } from '../../../repositories/Repository';
import { CategoryRepository } from '../../../repositories/CategoryRepository';
import { CategoryBloc } from './CategoryBloc';
import { ChangeCategoryEvent, ChangeSubCategoryEvent, InitEvent } from './CategoryEvent';

/**
 * One request the holder has made and not yet had answered. link is undefined for the top-level
 * categories, which are fetched without one. answer and fail call the holder's callbacks directly.
 */
type Pending = { kind: 'categories' | 'subs' | 'children'; link?: string; answer: (value: unknown) => void; fail: () => void };

// Holds every request until the test answers it, so answers can arrive in any order.
class HeldRepository extends CategoryRepository {
  pending: Pending[] = [];
  closed = false;

  /**
   * The returned promise resolves at once and says nothing about the outcome; the holder learns
   * that through the callbacks alone. Since those run synchronously inside answer or fail, the
   * tests can check the state on the next line without awaiting anything.
   */
  private hold<T>(kind: Pending['kind'], link: string | undefined, { onError, onSuccess }: RepoCallbacks<T>): Promise<void> {
    this.pending.push({ kind, link, answer: (v) => onSuccess(v as T), fail: () => onError({} as JsonMap) });
    return Promise.resolve();
  }
  override getCategory(cb: RepoCallbacks<Category>) {
    return this.hold('categories', undefined, cb);
  }
  override getSubCategory(link: string, cb: RepoCallbacks<Subcategory[]>) {
    return this.hold('subs', link, cb);
  }
  override getChildCategory(link: string, cb: RepoCallbacks<ChildCategory[]>) {
    return this.hold('children', link, cb);
  }
  override close(): void {
    this.closed = true;
    super.close();
  }
  /**
   * Removes the first waiting request with this link and throws if there is none, so each take
   * also asserts that the request was made. What stays in pending is what is still unanswered,
   * which is why the tests compare it with an empty list.
   */
  take(link?: string): Pending {
    const i = this.pending.findIndex((p) => p.link === link);
    if (i < 0) throw new Error(`no request for ${String(link)}`);
    return this.pending.splice(i, 1)[0];
  }
}

const subLink = (id: number) => `http://shop.test/api/front/categories/${id}/subcategories`;
const childLink = (id: number) => `http://shop.test/api/front/subcategories/${id}/childcategories`;

/**
 * extra is spread last, so it can add fields to a category or override its link. Returning {
 * subcategories: null } for id 2, for instance, leaves only that category without a usable link.
 */
function tree(extra: (id: number) => JsonMap = () => ({})): Category {
  return Category.fromJson({
    status: true,
    data: [1, 2, 3].map((id) => ({ id, name: `Category ${id}`, subcategories: subLink(id), ...extra(id) })),
    error: [],
  });
}

/**
 * Ids are built from the parent's id, so a list stored under the wrong category is easy to spot:
 * category 2 gives 21 and 22, or just 21 with a count of 1.
 */
const subs = (categoryId: number, count = 2) =>
  Array.from({ length: count }, (_, k) => {
    const id = categoryId * 10 + k + 1;
    return Subcategory.fromJson({ id, name: `Sub ${id}`, child_categories: childLink(id) });
  });
/**
 * Follows the same numbering one level down: subcategory 12 gets the single child 121.
 */
const children = (subId: number) => [ChildCategory.fromJson({ id: subId * 10 + 1, name: ` Child ${subId * 10 + 1} ` })];

/**
 * Returns a holder whose categories have been answered. That answer immediately triggers the
 * request for the first category's subcategories, so subLink(1) is already waiting unless the
 * given tree carries that list.
 */
function started(answer = tree()) {
  const repo = new HeldRepository();
  const bloc = new CategoryBloc(repo);
  bloc.add(new InitEvent());
  repo.take(undefined).answer(answer);
  return { repo, bloc };
}

describe('CategoryBloc', () => {
  it('loads the categories, then the first category’s subcategories into that category', () => {
    const { repo, bloc } = started();
    expect(bloc.state.category?.data?.map((c) => c.name)).toEqual(['Category 1', 'Category 2', 'Category 3']);
    expect(bloc.state.selectedCategory).toBe(0);
    repo.take(subLink(1)).answer(subs(1));
    expect(bloc.state.category?.data?.[0].subcategory?.map((s) => s.id)).toEqual([11, 12]);
    expect(repo.pending).toEqual([]);
  });

  it('makes no request for a first category whose answer already carries its subcategories', () => {
    // Only category 1 brings its own list, and it is the one selected at the start, so no further
    // request is expected.
    const { repo, bloc } = started(tree((id): JsonMap => (id === 1 ? { subcategory: [{ id: 11, name: 'Sub 11' }] } : {})));
    expect(repo.pending).toEqual([]);
    expect(bloc.state.category?.data?.[0].subcategory?.map((s) => s.name)).toEqual(['Sub 11']);
  });

  it('asks again for a list that came back empty, but never for one that was filled', () => {
    const { repo, bloc } = started();
    repo.take(subLink(1)).answer(subs(1));
    bloc.add(new ChangeCategoryEvent(subLink(2), 1));
    repo.take(subLink(2)).answer([]);
    expect(bloc.state.category?.data?.[1].subcategory).toEqual([]);

    // Category 1 holds two subcategories, so returning to it asks for nothing. Category 2 holds an
    // empty list, which counts as not loaded, so selecting it again sends a new request.
    bloc.add(new ChangeCategoryEvent(subLink(1), 0));
    expect(repo.pending).toEqual([]);
    bloc.add(new ChangeCategoryEvent(subLink(2), 1));
    expect(repo.pending.map((p) => p.link)).toEqual([subLink(2)]);
  });

  it('expanding the same subcategory twice asks once when the first answer had child categories', () => {
    const { repo, bloc } = started();
    repo.take(subLink(1)).answer(subs(1));
    // Index 1 is the position within the selected category's list, so it refers to subcategory 12,
    // whose link is passed along with it.
    bloc.add(new ChangeSubCategoryEvent(childLink(12), 1));
    expect(bloc.state.selectedChildCategory).toBe(1);
    repo.take(childLink(12)).answer(children(12));
    bloc.add(new ChangeSubCategoryEvent(childLink(12), 1));
    expect(repo.pending).toEqual([]);
    expect(bloc.state.category?.data?.[0].subcategory?.[1].child_category?.map((c) => c.id)).toEqual([121]);
  });

  it('stores a late answer in the category it was asked for, not in the one selected when it arrives', () => {
    const { repo, bloc } = started();
    repo.take(subLink(1)).answer(subs(1));
    bloc.add(new ChangeCategoryEvent(subLink(2), 1));
    bloc.add(new ChangeCategoryEvent(subLink(3), 2));
    // The answers arrive in the reverse order of the requests, with category 3 selected
    // throughout. Category 2 gets one entry and category 3 two, so swapped lists would show in
    // both expectations.
    repo.take(subLink(3)).answer(subs(3));
    repo.take(subLink(2)).answer(subs(2, 1));
    const data = bloc.state.category?.data ?? [];
    expect(bloc.state.selectedCategory).toBe(2);
    expect(data[1].subcategory?.map((s) => s.id)).toEqual([21]);
    expect(data[2].subcategory?.map((s) => s.id)).toEqual([31, 32]);
  });

  it.each([
    ['the categories', (repo: HeldRepository) => repo.take(undefined).fail(), undefined],
    ['a subcategory list', (repo: HeldRepository) => repo.take(subLink(1)).fail(), 0],
  ])('a failed load of %s is recorded, keeps the data and can be asked again', (_name, fail, failedIndex) => {
    const repo = new HeldRepository();
    const bloc = new CategoryBloc(repo);
    bloc.add(new InitEvent());
    // The subcategory request exists only after the categories have been answered, so that row of
    // the table needs this extra step before its failure can be triggered.
    if (failedIndex !== undefined) repo.take(undefined).answer(tree());
    fail(repo);
    expect(bloc.state.state).toBe(PageState.Error);
    expect(bloc.state.message).toBe('Something went wrong!');
    const record = failedIndex === undefined ? undefined : bloc.state.category?.data?.[failedIndex];
    // For the top level record is undefined, and hasFailed then answers for the holder itself.
    expect(bloc.hasFailed(record)).toBe(true);
    expect(record?.subcategory).toBeUndefined();

    bloc.add(failedIndex === undefined ? new InitEvent() : new ChangeCategoryEvent(subLink(1), 0));
    // The failure mark must be gone as soon as the retry starts, before any answer. The failed
    // request was already taken out of pending, so the single entry counted next is the retry.
    expect(bloc.hasFailed(record)).toBe(false);
    expect(repo.pending).toHaveLength(1);
  });

  it.each([
    ['the categories', (repo: HeldRepository) => repo.take(undefined).fail(), () => new InitEvent(), undefined],
    ['a subcategory list', (repo: HeldRepository) => repo.take(subLink(1)).fail(), () => new ChangeCategoryEvent(subLink(1), 0), 0],
  ])('a retry of %s shows the spinner at once, and a second tap while it runs asks nothing more', (_name, fail, retry, failedIndex) => {
    const repo = new HeldRepository();
    const bloc = new CategoryBloc(repo);
    bloc.add(new InitEvent());
    if (failedIndex !== undefined) repo.take(undefined).answer(tree());
    fail(repo);
    const record = failedIndex === undefined ? undefined : bloc.state.category?.data?.[failedIndex];
    const failedState = bloc.state;
    bloc.add(retry());
    // A new state without the failure, so the page draws its spinner before the answer.
    expect(bloc.state).not.toBe(failedState);
    expect(bloc.hasFailed(record)).toBe(false);
    // The first retry is still unanswered, so this one must add nothing to pending. After that
    // request fails the level is no longer loading, and the third retry has to get through.
    bloc.add(retry());
    expect(repo.pending).toHaveLength(1);
    repo.pending.splice(0, 1)[0].fail();
    bloc.add(retry());
    expect(repo.pending).toHaveLength(1);
  });

  it('an answer without a category list is a failure, not an endless wait', () => {
    const repo = new HeldRepository();
    const bloc = new CategoryBloc(repo);
    bloc.add(new InitEvent());
    // This reaches the holder through onSuccess, not onError, so it is the missing data list alone
    // that must turn the answer into a failure.
    repo.take(undefined).answer(Category.fromJson({ status: true, error: [] }));
    expect(bloc.hasFailed()).toBe(true);
    expect(bloc.state.message).toBe('Something went wrong!');
  });

  it('shows a level without a link as empty instead of waiting for ever', () => {
    const { repo, bloc } = started(tree((id): JsonMap => (id === 2 ? { subcategories: null } : {})));
    repo.take(subLink(1)).answer([Subcategory.fromJson({ id: 11, name: 'Sub 11' })]);
    // Neither event has a link, so no request is possible. The holder is expected to store an
    // empty list in the record, which the page can tell apart from a list that is still undefined.
    bloc.add(new ChangeSubCategoryEvent(undefined, 0));
    bloc.add(new ChangeCategoryEvent(undefined, 1));
    expect(repo.pending).toEqual([]);
    expect(bloc.state.category?.data?.[0].subcategory?.[0].child_category).toEqual([]);
    expect(bloc.state.category?.data?.[1].subcategory).toEqual([]);
  });

  it('closing closes the repository and ignores answers still on their way', () => {
    const repo = new HeldRepository();
    const bloc = new CategoryBloc(repo);
    bloc.add(new InitEvent());
    bloc.close();
    expect(repo.closed).toBe(true);
    // The repository double still delivers the answer after closing, so the unchanged state
    // checked next depends on the holder, not on the request being dropped.
    repo.take(undefined).answer(tree());
    expect(bloc.state.category).toBeUndefined();
  });
});
