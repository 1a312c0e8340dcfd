// The storefront: home page sections, the category tree, product lists, search, product details, the
// wish list, reviews, comments and replies.
import {
  arrivals,
  cardOf,
  categoryTree,
  dealOfDay,
  largeBanner,
  partners,
  sliders,
  type DemoCategory,
  type DemoProduct,
} from '../fixtures/catalogue';
import { authed, ok, route, type DemoRequest, type DemoResponse, type DemoRoute } from '../answers';
import type { ShopState } from '../state';
import { nowText, originOf } from './orderedJson';

const envelope = (data: unknown) => ok({ status: true, data, error: [] });
/**
 * A refusal goes through ok() just as a success does, so the `status` flag in the body is what
 * tells the two apart.
 */
const refused = (message: string): DemoResponse => ok({ status: false, data: [], error: { message: [message] } });

const PAGE_SIZE = 16;
const CATEGORY_STAMP = '2024-04-01 08:00:00';

/** A field the shop requires, worded as its form validation words it. */
function missing(req: DemoRequest, keys: string[]): DemoResponse | undefined {
  // A field holding nothing but spaces counts as absent too. Handlers call this before anything
  // else and return its answer unchanged, so later code can count on the listed fields having
  // text.
  const absent = keys.filter((k) => (req.form.get(k) ?? '').trim() === '');
  if (absent.length === 0) return undefined;
  const error: Record<string, string[]> = {};
  // Errors are keyed by field here, unlike the single `message` of refused(): an absent product_id
  // gives "The product id field is required." under "product_id".
  for (const k of absent) error[k] = [`The ${k.replace(/_/g, ' ')} field is required.`];
  return ok({ status: false, data: [], error });
}

/**
 * A price that does not parse counts as 0, so the wish list's sort never has to compare NaN.
 */
function price(p: DemoProduct): number {
  const n = Number(p.details.current_price);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Takes path ids, raw form values and stored ids alike. The digits-only test comes before
 * Number(), which would otherwise accept forms such as "1e2"; a missing id simply finds nothing.
 */
function findProduct(state: ShopState, id: string | number | undefined): DemoProduct | undefined {
  const text = String(id ?? '');
  if (!/^\d+$/.test(text)) return undefined;
  return state.storefront.products.find((p) => p.id === Number(text));
}

// --- Catalogue -------------------------------------------------------------------------------------

function categoryJson(req: DemoRequest, state: ShopState, c: DemoCategory): Record<string, unknown> {
  // `count` is worked out from the current products on each request. Subcategories are not nested
  // but given as an address, which subcategories() answers, and that answer points on to
  // childCategories() in the same way.
  return {
    id: c.id,
    name: c.name,
    icon: `assets/images/categories/${c.id}-icon.png`,
    image: `assets/images/categories/${c.id}.jpg`,
    count: state.storefront.products.filter((p) => p.category === c.id).length,
    subcategories: `${originOf(req.headers)}api/front/categories/${c.id}/subcategories`,
    attributes: null,
    created_at: CATEGORY_STAMP,
    updated_at: null,
  };
}

function subcategories(req: DemoRequest, id: string): DemoResponse {
  // Compared as text, so "01" does not find category 1, whereas findProduct would read it as 1.
  const category = categoryTree.find((c) => String(c.id) === id);
  if (!category) return refused('Category not found.');
  return envelope(
    category.subs.map((s) => ({
      id: s.id,
      category_id: category.id,
      name: s.name,
      child_categories: `${originOf(req.headers)}api/front/subcategories/${s.id}/childcategories`,
      attributes: null,
      created_at: CATEGORY_STAMP,
      updated_at: null,
    })),
  );
}

function childCategories(id: string): DemoResponse {
  // The path names no parent category, so the search runs over the subcategories of the whole
  // tree. Their ids have to be unique across categories, as the first match wins.
  const sub = categoryTree.flatMap((c) => c.subs).find((s) => String(s.id) === id);
  if (!sub) return refused('Subcategory not found.');
  return envelope(
    sub.childs.map((c) => ({
      id: c.id,
      subcategory_id: String(sub.id),
      name: c.name,
      attributes: null,
      created_at: CATEGORY_STAMP,
      updated_at: CATEGORY_STAMP,
    })),
  );
}

// One page of a list, with the links the app pages by: "next" is null on the last page.
function productPage(req: DemoRequest, state: ShopState): DemoResponse {
  const highlight = req.query.get('highlight');
  // A `paginate` of 0 or one that is not a number falls back to the default, which also keeps the
  // page count below from dividing by zero.
  const size = Number(req.query.get('paginate') ?? PAGE_SIZE) || PAGE_SIZE;
  // Sorting works in place, so it needs a copy; otherwise one "latest" request would reorder the
  // shop's own product list for later requests.
  let list = [...state.storefront.products];
  // "latest" keeps every product and only changes the order, while other highlights filter. The
  // dates are compared as text, which matches time order only for stamps written year first, like
  // those of nowText().
  if (highlight === 'latest') list.sort((a, b) => String(b.details.created_at).localeCompare(String(a.details.created_at)));
  else if (highlight) list = list.filter((p) => p.highlights.includes(highlight));
  // An empty list still has one page, so `last` is never 0. With 40 products and a size of 16 it
  // is 3.
  const last = Math.max(1, Math.ceil(list.length / size));
  // A page out of range is moved to the nearest real one: with three pages, 9 becomes 3, and text
  // that is not a number becomes 1.
  const page = Math.min(Math.max(1, Number(req.query.get('page') ?? 1) || 1), last);
  const base = `${originOf(req.headers)}api/front/products`;
  // Links repeat the highlight and the size in use, so following "next" stays in the same list
  // with the same page borders.
  const pageUrl = (n: number) => {
    const q = new URLSearchParams();
    if (highlight) q.set('highlight', highlight);
    q.set('paginate', String(size));
    q.set('page', String(n));
    return `${base}?${q.toString()}`;
  };
  const items = list.slice((page - 1) * size, page * size);
  // Positions count from 1: page 3 of 40 products at 16 a page holds indexes 32 to 39, so `from`
  // is 33 and `to` is 40. An empty page has null for both.
  const from = items.length === 0 ? null : (page - 1) * size + 1;
  const prev = page > 1 ? pageUrl(page - 1) : null;
  const next = page < last ? pageUrl(page + 1) : null;
  return envelope({
    data: items.map(cardOf),
    links: { first: pageUrl(1), last: pageUrl(last), prev, next },
    meta: {
      current_page: page,
      from,
      last_page: last,
      links: [{ first: pageUrl(1), last: pageUrl(last), prev, next }],
      path: base,
      per_page: size,
      to: from === null ? null : from + items.length - 1,
      total: list.length,
    },
  });
}

function search(req: DemoRequest, state: ShopState): DemoResponse {
  const words = (req.query.get('search') ?? '').trim().toLowerCase();
  // An absent parameter means no filter, while one that is present but not a number becomes NaN,
  // equals no id and leaves the result empty.
  const num = (key: string) => (req.query.has(key) ? Number(req.query.get(key)) : undefined);
  const [category, subcategory, childcategory] = [num('category'), num('subcategory'), num('childcategory')];
  // The words are matched as one phrase inside the title, not one by one, and a blank search
  // matches every title. All the given filters must hold together.
  const found = state.storefront.products.filter(
    (p) =>
      String(p.details.title).toLowerCase().includes(words) &&
      (category === undefined || p.category === category) &&
      (subcategory === undefined || p.subcategory === subcategory) &&
      (childcategory === undefined || p.childcategory === childcategory),
  );
  return envelope(found.map(cardOf));
}

function details(state: ShopState, id: string): DemoResponse {
  const product = findProduct(state, id);
  if (!product) return refused('Product not found.');
  const related = state.storefront.products
    .filter((p) => p.category === product.category && p.id !== product.id)
    .slice(0, 4)
    .map(cardOf);
  // Spreading builds a new object, so the related products are not written into the stored
  // details.
  return envelope({ ...product.details, related_products: related });
}

// --- Wish list -------------------------------------------------------------------------------------

function wishlistOf(state: ShopState, userId: number): number[] {
  // The list is created on first use and handed back as the stored array itself; adding and
  // removing rely on this, as they change it in place.
  state.storefront.wishlists[String(userId)] ??= [];
  return state.storefront.wishlists[String(userId)];
}

function wishlist(req: DemoRequest, state: ShopState, userId: number): DemoResponse {
  // Ids that no longer match a product are skipped, not removed from the stored list. map() and
  // filter() give a new array, so the price sort leaves the saved order alone.
  const items = wishlistOf(state, userId)
    .map((id) => findProduct(state, id))
    .filter((p): p is DemoProduct => p !== undefined);
  if (req.query.get('sort') === 'price_asc') items.sort((a, b) => price(a) - price(b));
  return envelope(items.map(cardOf));
}

function addToWishlist(req: DemoRequest, state: ShopState, userId: number): DemoResponse {
  const absent = missing(req, ['product_id']);
  if (absent) return absent;
  const product = findProduct(state, req.form.get('product_id'));
  if (!product) return refused('Product not found.');
  const list = wishlistOf(state, userId);
  // This check keeps each id in the list once, which is why removal can stop after taking out a
  // single entry.
  if (list.includes(product.id)) return refused('Already added to the wishlist.');
  list.push(product.id);
  return envelope({ message: 'Successfully added to the wishlist.' });
}

function removeFromWishlist(state: ShopState, userId: number, id: string): DemoResponse {
  const list = wishlistOf(state, userId);
  const product = findProduct(state, id);
  // An unknown product and one that is not listed both end as -1. The test below must come before
  // splice(), which would read -1 as the last entry and remove that.
  const at = product ? list.indexOf(product.id) : -1;
  if (at < 0) return refused('This product is not in the wishlist.');
  list.splice(at, 1);
  return envelope({ message: 'Successfully removed from the wishlist.' });
}

// --- Reviews, comments and replies -----------------------------------------------------------------

function author(state: ShopState, userId: number): { user_image: string; user_id: number; name: string } {
  // Name and picture are taken from the profile at the time of writing and stored with the entry.
  // Without a matching profile, or with values that are not text, the defaults stand in.
  const profile = state.customers.find((c) => c.profile.id === userId)?.profile ?? {};
  return {
    user_image: typeof profile.propic === 'string' ? profile.propic : 'assets/images/users/default.png',
    user_id: userId,
    name: typeof profile.full_name === 'string' ? profile.full_name : 'Customer',
  };
}

type Comment = Record<string, unknown> & { replies: Record<string, unknown>[] };

function allComments(state: ShopState): Comment[] {
  // The array is new but holds the stored comment objects, so changing a comment found here
  // changes the shop's state. Adding to or removing from the array itself would not.
  return state.storefront.products.flatMap((p) => p.details.comments as Comment[]);
}

function submitReview(req: DemoRequest, state: ShopState, userId: number): DemoResponse {
  const absent = missing(req, ['product_id', 'rating', 'comment']);
  if (absent) return absent;
  const product = findProduct(state, req.form.get('product_id'));
  if (!product) return refused('Product not found.');
  const rating = Number(req.form.get('rating'));
  // Written as a negated range so that NaN is refused as well: "abc" fails both comparisons.
  // Fractions such as 4.5 pass, and the review keeps the rating as the text that was sent.
  if (!(rating >= 1 && rating <= 5)) return ok({ status: false, data: [], error: { rating: ['The rating must be between 1 and 5.'] } });
  const { user_image, name } = author(state, userId);
  const review = {
    id: state.nextId++,
    user_image,
    user_id: userId,
    name,
    review: req.form.get('comment'),
    rating: req.form.get('rating'),
    review_date: nowText(),
  };
  // Reviews go in at the front, newest first, whereas comments and replies are appended.
  (product.details.reviews as Record<string, unknown>[]).unshift(review);
  return envelope(review);
}

function storeComment(req: DemoRequest, state: ShopState, userId: number): DemoResponse {
  const absent = missing(req, ['product_id', 'comment']);
  if (absent) return absent;
  const product = findProduct(state, req.form.get('product_id'));
  if (!product) return refused('Product not found.');
  const now = nowText();
  // The id comes from the counter shared with reviews and replies, and is taken only once the
  // checks have passed. The `user_id` from author() is what later edits and deletions are checked
  // against.
  const comment: Comment = {
    id: state.nextId++,
    ...author(state, userId),
    comment: req.form.get('comment'),
    replies: [],
    created_at: now,
    updated_at: now,
  };
  (product.details.comments as Comment[]).push(comment);
  return envelope(comment);
}

function updateComment(req: DemoRequest, state: ShopState, userId: number): DemoResponse {
  const absent = missing(req, ['id', 'comment']);
  if (absent) return absent;
  // The request names no product, so comments of all products are searched by id alone.
  const comment = allComments(state).find((c) => String(c.id) === req.form.get('id'));
  if (!comment) return refused('Comment not found.');
  if (comment.user_id !== userId) return refused('You can only edit your own comment.');
  // Edits the stored object in place, leaving its id, author, replies and created_at as they were.
  Object.assign(comment, { comment: req.form.get('comment'), updated_at: nowText() });
  return envelope(comment);
}

function deleteComment(state: ShopState, userId: number, id: string): DemoResponse {
  // Walks the products instead of using allComments(), because splice() has to act on the
  // product's own array. The comment's replies go with it.
  for (const p of state.storefront.products) {
    const list = p.details.comments as Comment[];
    const at = list.findIndex((c) => String(c.id) === id);
    if (at < 0) continue;
    if (list[at].user_id !== userId) return refused('You can only delete your own comment.');
    list.splice(at, 1);
    return envelope({ message: 'Comment deleted.' });
  }
  return refused('Comment not found.');
}

function storeReply(req: DemoRequest, state: ShopState, userId: number): DemoResponse {
  const absent = missing(req, ['comment_id', 'reply']);
  if (absent) return absent;
  const comment = allComments(state).find((c) => String(c.id) === req.form.get('comment_id'));
  if (!comment) return refused('Comment not found.');
  const now = nowText();
  // The text arrives in the form field "reply" but is stored under "comment", the same key that
  // comments use.
  const reply = { id: state.nextId++, ...author(state, userId), comment: req.form.get('reply'), created_at: now, updated_at: now };
  comment.replies.push(reply);
  return envelope(reply);
}

/**
 * Gives the parent comment and the reply's index, not just the reply, since deletion needs the
 * array to cut from. The index holds only until that array changes, so callers use it at once.
 */
function findReply(state: ShopState, id: string | undefined): [Comment, number] | undefined {
  for (const c of allComments(state)) {
    const at = c.replies.findIndex((r) => String(r.id) === id);
    if (at >= 0) return [c, at];
  }
  return undefined;
}

function updateReply(req: DemoRequest, state: ShopState, userId: number): DemoResponse {
  const absent = missing(req, ['id', 'reply']);
  if (absent) return absent;
  const found = findReply(state, req.form.get('id'));
  if (!found) return refused('Reply not found.');
  const reply = found[0].replies[found[1]];
  if (reply.user_id !== userId) return refused('You can only edit your own reply.');
  Object.assign(reply, { comment: req.form.get('reply'), updated_at: nowText() });
  return envelope(reply);
}

function deleteReply(state: ShopState, userId: number, id: string): DemoResponse {
  const found = findReply(state, id);
  if (!found) return refused('Reply not found.');
  const [comment, at] = found;
  // What counts is who wrote the reply: the author of the comment above it cannot delete it.
  if (comment.replies[at].user_id !== userId) return refused('You can only delete your own reply.');
  comment.replies.splice(at, 1);
  return envelope({ message: 'Reply deleted.' });
}

/**
 * Handlers that need a customer are wrapped in authed(), which supplies the `userId` they use for
 * ownership. The removal routes are GET requests yet change the state, so repeating one gives a
 * refusal.
 */
export const storefrontRoutes: DemoRoute[] = [
  route('GET', 'api/front/sliders', () => envelope(sliders())),
  route('GET', 'api/front/arrival', () => envelope(arrivals())),
  route('GET', 'api/front/banners', (req) =>
    req.query.get('type') === 'Large' ? envelope(largeBanner()) : refused('Unknown banner type.'),
  ),
  route('GET', 'api/front/deal-of-day', () => envelope(dealOfDay())),
  route('GET', 'api/front/partners', () => envelope(partners())),
  route('GET', 'api/front/categories', (req, state) => envelope(categoryTree.map((c) => categoryJson(req, state, c)))),
  route('GET', 'api/front/categories/:id/subcategories', (req, _state, { id }) => subcategories(req, id)),
  route('GET', 'api/front/subcategories/:id/childcategories', (_req, _state, { id }) => childCategories(id)),
  route('GET', 'api/front/products', productPage),
  route('GET', 'api/front/search', search),
  route('GET', 'api/front/product/:id/details', (_req, state, { id }) => details(state, id)),

  route('GET', 'api/user/wishlists', authed((req, state, _p, userId) => wishlist(req, state, userId))),
  route('POST', 'api/user/wishlist/add', authed((req, state, _p, userId) => addToWishlist(req, state, userId))),
  route('GET', 'api/user/wishlist/remove/:id', authed((_req, state, { id }, userId) => removeFromWishlist(state, userId, id))),
  route('POST', 'api/user/reviewsubmit', authed((req, state, _p, userId) => submitReview(req, state, userId))),
  route('POST', 'api/user/commentstore', authed((req, state, _p, userId) => storeComment(req, state, userId))),
  route('POST', 'api/user/commentupdate', authed((req, state, _p, userId) => updateComment(req, state, userId))),
  route('GET', 'api/user/comment/:id/delete', authed((_req, state, { id }, userId) => deleteComment(state, userId, id))),
  route('POST', 'api/user/replystore', authed((req, state, _p, userId) => storeReply(req, state, userId))),
  route('POST', 'api/user/replyupdate', authed((req, state, _p, userId) => updateReply(req, state, userId))),
  route('GET', 'api/user/reply/:id/delete', authed((_req, state, { id }, userId) => deleteReply(state, userId, id))),
];
