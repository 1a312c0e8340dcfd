/*
 * Runs the product details bloc against a fake repository whose answers the test releases by hand,
 * so late, stale, failed and crossing answers can be played in any order. Events go in through
 * bloc.add, the request they cause is taken from the fake and answered, and the outcome is read
 * from the bloc's state or from the product record, which the bloc changes in place. Cart and wish
 * list are real blocs reached through a small context, while messages, dialogs and page closing
 * are mocks. Setup leaves nobody signed in, so a test that needs a customer signs one in, normally
 * before loading.
 */
import { Paths } from 'expo-file-system';

import { StorageHelper } from '../../../controllers/StorageHelper';
import { Auth, AuthData, User } from '../../../data/Auth';
import { Comments, Replies } from '../../../data/product/Comments';
import { ProductDetails } from '../../../data/product/ProductDetails';
import { Reviews } from '../../../data/product/Reviews';
import type { HolderType } from '../../../platform/blocReact';
import { fileMedium } from '../../../platform/documentStore';
import type { JsonMap } from '../../../platform/json';
import { JsonDocumentStore } from '../../../platform/jsonDocument';
import { instance } from '../../../platform/locator';
import type { ProductRepository } from '../../../repositories/ProductRepository';
import { ErrorMessage, SuccessMessage } from '../../../widgets/MessageBar';
import { RefreshEvent as CartRefreshEvent } from '../../cart/bloc/CartEvent';
import { CartBloc } from '../../cart/bloc/CartBloc';
import { FavouriteBloc } from '../../favourite/bloc/FavouriteBloc';
import { SubmitReview } from '../data/SubmitReview';
import { showNoticeDialog } from '../../../routes/dialogs';
import { closePage } from '../../../routes/navigation';
import { isOwnItem, Product_detailsBloc } from './Product_detailsBloc';
import {
  ActiveComment,
  AddToCartEvent,
  AddToFavouriteEvent,
  ChangeAttributesEvent,
  ChangeColorEvent,
  ChangeSizeEvent,
  CountChangeEvent,
  DeleteCommentEvent,
  DeleteCommentReplyEvent,
  InitEvent,
  LogoutEvent,
  StoreCommentEvent,
  StoreCommentReplyEvent,
  SubmitReviewEvent,
  UpdateCommentEvent,
  UpdateCommentReplyEvent,
  type DetailsContext,
} from './Product_detailsEvent';
import type { Product_detailsState } from './Product_detailsState';

// Jest lifts these mocks above the imports, so the bloc and this test share the same mock
// functions, and the calls can be checked without drawing any interface.
jest.mock('../../../widgets/MessageBar', () => ({ ErrorMessage: jest.fn(), SuccessMessage: jest.fn() }));
jest.mock('../../../routes/dialogs', () => ({ showNoticeDialog: jest.fn() }));
jest.mock('../../../routes/navigation', () => ({ closePage: jest.fn() }));

type Callbacks = { onError: (json: JsonMap) => void; onSuccess: (value: unknown) => void };
/**
 * One request still waiting: arg is the first argument the bloc passed, and answer ends the
 * request with success or failure.
 */
type Held = { name: string; arg: unknown; answer: (ok: boolean, value?: unknown) => void };

/** A product repository that holds every request until the test answers it. */
function fakeRepository() {
  const held: Held[] = [];
  // Builds a repository method that records its call at once and returns a promise that stays
  // pending until answer is called. The bloc therefore stops at its await for as long as the test
  // wants.
  const hold =
    (name: string) =>
    (arg: unknown, callbacks: Callbacks): Promise<void> =>
      new Promise<void>((resolve) => {
        held.push({
          name,
          arg,
          answer: (ok, value) => {
            if (ok) callbacks.onSuccess(value);
            else callbacks.onError({});
            // Resolves after a failure too, since the bloc learns of errors through onError. Code
            // behind its await, such as ending a spinner, thus runs in both cases.
            resolve();
          },
        });
      });
  const repository = {
    getProductDetails: hold('details'),
    submitProductReview: hold('review'),
    submitNewComment: hold('comment'),
    updateComment: hold('updateComment'),
    deleteComment: hold('deleteComment'),
    submitCommentReply: hold('reply'),
    updateCommentReply: hold('updateReply'),
    deleteCommentReply: hold('deleteReply'),
    close: jest.fn(),
  } as unknown as ProductRepository;
  // Removes and returns the oldest waiting request of that name, so two calls give two requests in
  // the order they were sent. It throws when none waits, which also makes it a check that the
  // request was really sent.
  const take = (name: string): Held => {
    const i = held.findIndex((h) => h.name === name);
    if (i < 0) throw new Error(`no ${name} request is waiting`);
    return held.splice(i, 1)[0];
  };
  return { repository, held, take };
}

/**
 * A zero timer fires after the queued promise callbacks, so the bloc's code behind an await has
 * run by then. Expectations on that code need this wait; what a callback emits is there as soon as
 * answer returns.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Given fields replace the defaults, so product({ id: 13 }) is still a physical shirt with a stock
 * of 10.
 */
function product(fields: JsonMap = {}): ProductDetails {
  return ProductDetails.fromJson({ status: true, data: { id: 12, title: 'Linen shirt', type: 'Physical', stock: '10', ...fields }, error: null });
}

/**
 * The arrays are matched by position, so quantities needs one entry per name. With stock_check at
 * 1 the quantity of the chosen size counts, not the product's own stock; tests that want the
 * opposite set stock_check to 0 after spreading this.
 */
const sized = (quantities: string[], names = ['S', 'M', 'XL']) => ({
  stock_check: 1,
  sizes: names,
  size_quantity: quantities,
  size_price: names.map(() => '10'),
});

/**
 * Gives every test its own cart file, so cart lines stored by one test do not show up in the next.
 */
let n = 0;
let shop: ReturnType<typeof fakeRepository>;
let storage: StorageHelper;
let bloc: Product_detailsBloc;
let cart: CartBloc;
let favourite: FavouriteBloc;
let states: Product_detailsState[];

/**
 * Plays the part of the screen: route arguments plus the lookup of other blocs. The variables are
 * read when read is called, so it hands out the blocs of the running test, and an unexpected type
 * fails loudly.
 */
const context = (id = '12'): DetailsContext => ({
  arguments: { id },
  read: <B>(type: HolderType<B>): B => {
    if ((type as unknown) === CartBloc) return cart as unknown as B;
    if ((type as unknown) === FavouriteBloc) return favourite as unknown as B;
    throw new Error(`unexpected lookup of ${type.name}`);
  },
});

/**
 * Brings the bloc to a loaded product. The request can be taken straight after add because the
 * handler runs up to its first await without a pause. The recorded states are dropped at the end,
 * so an empty list later means that the events after loading emitted nothing.
 */
async function loaded(fields: JsonMap = {}): Promise<void> {
  bloc.add(new InitEvent(context()));
  shop.take('details').answer(true, product(fields));
  await flush();
  states = [];
}

/**
 * Reads the live record of the current state, so it must be called again after another product has
 * loaded. It throws while nothing is loaded.
 */
const record = () => bloc.state.product!.data!;

beforeEach(async () => {
  jest.clearAllMocks();
  // Clears the sign-in left by an earlier test, which makes signed out the starting point.
  instance.reset();
  const store = new JsonDocumentStore(fileMedium(Paths.document, `details-cart${++n}.json`));
  await store.open();
  storage = new StorageHelper(store);
  shop = fakeRepository();
  // Bloc and cart share one storage helper, so a test can read from it what the cart has stored.
  bloc = new Product_detailsBloc(shop.repository, storage);
  cart = new CartBloc(storage);
  favourite = new FavouriteBloc();
  states = [];
  bloc.subscribe((s) => states.push(s));
});

afterEach(() => {
  bloc.close();
  favourite.close();
});

/**
 * Call it before the load: the bloc takes the customer into its state when an InitEvent starts it
 * over, not at the moment of registration.
 */
function signIn(id = 7): void {
  instance.registerSingleton(Auth, new Auth({ data: new AuthData({ token: 't', user: new User({ id }) }) }));
}

describe('loading the details', () => {
  it('shows the product of the screen opened last, whichever answer comes last', async () => {
    bloc.add(new InitEvent(context('12')));
    bloc.add(new InitEvent(context('13')));
    const [first, second] = [shop.take('details'), shop.take('details')];
    expect([first.arg, second.arg]).toEqual(['12', '13']);
    // The newer request is answered first. The answer for 12 then arrives with generation 1 while
    // the bloc is at 2, and is dropped; without that check it would replace product 13.
    second.answer(true, product({ id: 13 }));
    first.answer(true, product({ id: 12 }));
    await flush();
    expect(record().id).toBe(13);
    expect(bloc.args).toEqual({ id: '13' });
  });

  it('marks a failed load so the screen can offer to try again; a stale failure marks nothing', async () => {
    bloc.add(new InitEvent(context('12')));
    // Taken out before the second InitEvent, so the later take can only find the request for 13.
    const stale = shop.take('details');
    bloc.add(new InitEvent(context('13')));
    stale.answer(false);
    await flush();
    expect(bloc.state.loadFailed).toBe(false);
    shop.take('details').answer(false);
    await flush();
    expect(bloc.state.loadFailed).toBe(true);
    bloc.add(new InitEvent(context('13')));
    // No wait is needed here: the fresh state is emitted before the new request is sent.
    expect(bloc.state.loadFailed).toBe(false);
  });

  it('starts over with nothing loaded and the customer read again', async () => {
    await loaded();
    signIn();
    bloc.add(new InitEvent(context()));
    // The new request is still unanswered at this point, so the old product must already be gone.
    expect(bloc.state.product).toBeUndefined();
    expect(bloc.state.auth?.data?.user?.id).toBe(7);
  });

  // In the last case the size at index 0 is chosen from the start. Its quantity of 0 decides,
  // although the other sizes have 4 and the product's own stock is 10.
  it.each([
    ['a physical product with stock is in stock', { stock: '3' }, true],
    ['a physical product without stock is not', { stock: '0' }, false],
    ['a digital product is always in stock', { type: 'Digital', stock: '0' }, true],
    ['a product whose chosen size is sold out is not', sized(['0', '4', '4']), false],
  ])('%s', async (_name, fields, inStock) => {
    await loaded(fields);
    expect(bloc.state.inStock).toBe(inStock);
  });
});

describe('the count', () => {
  // The columns are the fields, the starting count, the change, the count expected and the text of
  // the refusal. In the third case XL stands first and is therefore the chosen size: 3 + 1 exceeds
  // its 3, so the count stays and the text names XL. In the last case stock_check is 0, so the 30
  // per size are ignored and the stock of 2 sets the limit.
  it.each([
    ['"+" within the stock', { stock: '5' }, 2, 1, 3, undefined],
    ['"−" above one', { stock: '5' }, 3, -1, 2, undefined],
    ['"+" past the size group', sized(['3', '8', '8'], ['XL', 'M', 'S']), 3, 1, 3, "There are only 3 products available for the 'XL' size."],
    ['"+" past the stock of a product without sizes', { stock: '2' }, 2, 1, 2, 'There are only 2 products available.'],
    ['"+" past the stock of a product whose sizes have no stock of their own', { ...sized(['30', '30', '30']), stock_check: 0, stock: '2' }, 2, 1, 2, 'There are only 2 products available.'],
  ])('%s', async (_name, fields, count, change, expected, refusal) => {
    // The starting count is read from the product's JSON.
    await loaded({ ...fields, count });
    bloc.add(new CountChangeEvent(change));
    expect(record().count).toBe(expected);
    if (refusal === undefined) expect(showNoticeDialog).not.toHaveBeenCalled();
    else expect(showNoticeDialog).toHaveBeenCalledWith('Not enough product', refusal);
  });

  // The count starts at 1, and the bloc returns before it looks at the stock. So there is neither
  // a new state nor a dialog, unlike a refused "+".
  it('"−" at one does nothing at all', async () => {
    await loaded();
    bloc.add(new CountChangeEvent(-1));
    expect(record().count).toBe(1);
    expect(states).toEqual([]);
    expect(showNoticeDialog).not.toHaveBeenCalled();
  });
});

describe('sizes, colours and attributes', () => {
  // The new count is the smaller of the size's quantity and the old count: min(2, 4) = 2 and
  // min(0, 4) = 0. The product counts as in stock from a quantity of 1 upwards.
  it.each([
    ['a size that has 2 caps the count at 2', ['5', '2', '0'], 1, 2, true],
    ['a sold-out size leaves 0 and nothing in stock', ['5', '2', '0'], 2, 0, false],
  ])('%s', async (_name, quantities, index, count, inStock) => {
    await loaded({ ...sized(quantities), count: 4 });
    bloc.add(new ChangeSizeEvent(index));
    expect(record().selectedSize).toBe(index);
    expect(record().count).toBe(count);
    expect(bloc.state.inStock).toBe(inStock);
  });

  // In each case the handler returns before it emits. With stock_check at 0 a size choice is
  // ignored altogether, so selectedSize stays 0.
  it.each([
    ['the size already chosen', sized(['5', '5', '5']), new ChangeSizeEvent(0)],
    ['a size of a product whose stock is not per size', { ...sized(['5', '5', '5']), stock_check: 0 }, new ChangeSizeEvent(1)],
    ['the colour already chosen', { colors: ['#ff0000', '#00ff00'] }, new ChangeColorEvent(0)],
  ])('choosing %s changes nothing', async (_name, fields, event) => {
    await loaded(fields);
    bloc.add(event);
    expect(states).toEqual([]);
    expect(record().selectedSize).toBe(0);
    expect(record().selectedColor).toBe(0);
  });

  it('keeps one value per attribute', async () => {
    await loaded({ attributes: { pack_size: { values: ['One', 'Two', 'Three'], prices: [0, 2, 4] } } });
    bloc.add(new ChangeAttributesEvent(0, 2));
    // The first choice gives [false, false, true]. The second rebuilds the whole list, which is
    // what clears the earlier mark.
    bloc.add(new ChangeAttributesEvent(0, 1));
    expect(record().attributes?.attributes[0].selected).toEqual([false, true, false]);
  });
});

describe('adding to the cart', () => {
  it('says so once stored, and the cart holds its own copy of the line with the choices', async () => {
    await loaded({ ...sized(['5', '5', '5']), count: 3, colors: ['#ff0000', '#00ff00'] });
    bloc.add(new ChangeColorEvent(1));
    cart.add(new CartRefreshEvent());
    // The record now has count 3 and colour 1, and these must arrive in the cart line.
    bloc.add(new AddToCartEvent(context()));
    await new Promise((r) => setTimeout(r, 0));
    expect(SuccessMessage).toHaveBeenCalledWith('Product successfully added to cart');
    const lines = cart.state.allProducts ?? [];
    expect(lines.map((l) => [l.id, l.count, l.selectedColor])).toEqual([[12, 3, 1]]);
    expect(StorageHelper.ids.value).toEqual([12]);
    // Later choices on the product screen leave the cart line alone.
    bloc.add(new ChangeColorEvent(0));
    // Raises the count to 4, which the size's stock of 5 allows, so the screen's record really
    // differs from the cart line. The line keeps 3 and colour 1 because the bloc gave the cart a
    // record rebuilt from JSON.
    bloc.add(new CountChangeEvent(1));
    expect(cart.state.groupWiseProduct?.flat().map((l) => [l.count, l.selectedColor])).toEqual([[3, 1]]);
  });

  it('never hands the cart a line below one piece', async () => {
    await loaded({ ...sized(['5', '0', '4']), count: 2 });
    bloc.add(new ChangeSizeEvent(1));
    // Size 1 has no stock, so the count drops to min(0, 2) = 0. Size 2 has 4, but min(4, 0) is
    // still 0: choosing a size can lower the count and does not raise it.
    bloc.add(new ChangeSizeEvent(2));
    expect(record().count).toBe(0);
    bloc.add(new AddToCartEvent(context()));
    expect(storage.getCartList().map((l) => l.count)).toEqual([1]);
    // The bloc lifts the count to 1 on its own record before copying it, so screen and cart agree.
    expect(bloc.state.product?.data?.count).toBe(1);
  });
});

describe('the wish list', () => {
  it('asks a signed-out customer to sign in and sends nothing', async () => {
    await loaded();
    // The spy still calls the real method, and the expectation below shows that the bloc stops
    // before reaching it.
    const toggle = jest.spyOn(favourite, 'addToFavourite');
    bloc.add(new AddToFavouriteEvent(context()));
    await flush();
    expect(ErrorMessage).toHaveBeenCalledWith('You have to login first.');
    expect(toggle).not.toHaveBeenCalled();
    expect(states).toEqual([]);
  });

  it('shows the heart busy while the toggle runs, and idle after a failure too', async () => {
    signIn();
    await loaded();
    // Replaced by the promise's reject once the bloc calls addToFavourite, which lets the test
    // choose when the toggle fails.
    let finish: () => void = () => undefined;
    jest.spyOn(favourite, 'addToFavourite').mockImplementation(
      () => new Promise<void>((_resolve, reject) => (finish = () => reject(new Error('offline')))),
    );
    bloc.add(new AddToFavouriteEvent(context()));
    // The wish-list toggle uses the addToCartLoading flag for its busy state. The bloc resets it
    // in a finally block, so a rejected call ends it as well.
    expect(bloc.state.addToCartLoading).toBe(true);
    finish();
    await flush();
    expect(bloc.state.addToCartLoading).toBe(false);
  });
});

describe('reviews', () => {
  const review = (fields: JsonMap) => Reviews.fromJson({ id: 90, name: 'Ann', review: 'Good', rating: '5.0', ...fields });

  // The rating goes out as text with a decimal place, so a plain 5 becomes "5.0".
  it.each([
    ['untouched stars are sent as 5.0', undefined, '5.0'],
    ['three and a half stars are sent as 3.5', 3.5, '3.5'],
  ])('%s and the review is added at the end', async (_name, stars, sent) => {
    signIn(7);
    await loaded({ reviews: [{ id: 1, name: 'Bo', rating: '4' }] });
    // Has to come before the text and the stars are set, because it empties the text and puts the
    // rating back to 5.
    bloc.startReview();
    if (stars !== undefined) bloc.setRating(stars);
    bloc.reviewController.text = 'Fits well';
    bloc.add(new SubmitReviewEvent());
    expect(bloc.state.reviewSubmitLoading).toBe(true);
    const held = shop.take('review');
    // The body is a list of pairs compared with its order, and both ids are sent as text.
    expect(held.arg).toEqual([
      ['user_id', '7'],
      ['product_id', '12'],
      ['rating', sent],
      ['comment', 'Fits well'],
    ]);
    held.answer(true, Object.assign(new SubmitReview(), { data: review({ id: 91 }) }));
    await flush();
    expect(record().reviews.map((r) => r.id)).toEqual([1, 91]);
    expect(bloc.state.reviewSubmitLoading).toBe(false);
  });

  it('a stored review closes the review page it was sent from, by its key', async () => {
    signIn();
    await loaded();
    bloc.reviewController.text = 'Fits well';
    // The key travels with the event and comes back in closePage, so the page to close is named
    // and not simply whichever lies on top.
    bloc.add(new SubmitReviewEvent('review-page-key'));
    shop.take('review').answer(true, Object.assign(new SubmitReview(), { data: review({}) }));
    await flush();
    expect(closePage).toHaveBeenCalledWith('review-page-key');
  });

  it('keeps the text after a failure and ends the spinner', async () => {
    signIn();
    await loaded();
    bloc.reviewController.text = 'Fits well';
    bloc.add(new SubmitReviewEvent());
    shop.take('review').answer(false);
    await flush();
    // The flag is cleared behind the bloc's await, not in onError, hence the flush before this
    // line.
    expect(bloc.state.reviewSubmitLoading).toBe(false);
    expect(bloc.reviewController.text).toBe('Fits well');
    expect(record().reviews).toEqual([]);
  });

  it('adds a late answer to the product it was written for, not to one opened since', async () => {
    signIn();
    await loaded();
    // Keeps the record of product 12, which can no longer be reached through the state once
    // product 13 has loaded.
    const first = record();
    bloc.add(new SubmitReviewEvent());
    const held = shop.take('review');
    bloc.add(new InitEvent(context('13')));
    shop.take('details').answer(true, product({ id: 13 }));
    // The handler kept the record it started with, so the review with id 90 goes to product 12
    // even though the state now shows 13.
    held.answer(true, Object.assign(new SubmitReview(), { data: review({}) }));
    await flush();
    expect(record().id).toBe(13);
    expect(record().reviews).toEqual([]);
    expect(first.reviews.map((r) => r.id)).toEqual([90]);
  });
});

describe('comments and replies', () => {
  // The author ids come both as numbers and as text. The ownership check compares with ===, so the
  // parsed record must hold text: 7 has to become "7" to match the customer's id.
  const comments = [
    { id: 1, user_id: 7, name: 'Me', comment: 'first', replies: [] },
    { id: 2, user_id: '8', name: 'Bo', comment: 'second', replies: [] },
    { id: 3, user_id: 9, name: 'Cy', comment: 'third', replies: [] },
  ];

  // Without a customer there is no id to compare, so the answer is false whatever the author id
  // is.
  it.each([
    ['a numeric author id matching the customer is their own', 7, 0, true],
    ['a textual author id of someone else is not', 7, 1, false],
    ['no comment is anyone\'s own when signed out', undefined, 0, false],
  ])('%s', async (_name, customer, index, own) => {
    if (customer !== undefined) signIn(customer);
    await loaded({ comments });
    expect(isOwnItem(Auth.getAuth(), record().comments[index])).toBe(own);
  });

  it('deletes the comment that was shown, even when another deletion finished first', async () => {
    signIn();
    await loaded({ comments });
    bloc.add(new DeleteCommentEvent(record().comments[1]));
    bloc.add(new DeleteCommentEvent(record().comments[0]));
    // The requests come out in the order sent, so the first one taken is for the comment with id
    // 2.
    const [second, first] = [shop.take('deleteComment'), shop.take('deleteComment')];
    expect([second.arg, first.arg]).toEqual([2, 1]);
    first.answer(true, {});
    await flush();
    // With comment 1 gone, comment 2 has moved to index 0 and comment 3 to index 1. Deleting by
    // the old position 1 would remove "third" instead.
    second.answer(true, {});
    await flush();
    expect(record().comments.map((c) => c.comment)).toEqual(['third']);
  });

  it('replaces an edited comment by the server record where it now stands', async () => {
    signIn();
    await loaded({ comments });
    const target = record().comments[2];
    // Opening fills the edit field with the current text, so the new text has to be set
    // afterwards.
    bloc.openEdit(target);
    target.editController.text = 'third, edited';
    bloc.add(new UpdateCommentEvent(target));
    expect(target.isLoading).toBe(true);
    bloc.add(new DeleteCommentEvent(record().comments[0]));
    shop.take('deleteComment').answer(true, {});
    await flush();
    const held = shop.take('updateComment');
    expect(held.arg).toEqual([
      ['id', '3'],
      ['comment', 'third, edited'],
    ]);
    // The deletion has moved the target from index 2 to 1. The bloc looks the position up again
    // when the answer arrives and puts the server's record there.
    held.answer(true, Comments.fromJson({ id: 3, user_id: 9, comment: 'third, edited', replies: [] }));
    await flush();
    expect(record().comments.map((c) => [c.comment, c.editActive, c.isLoading])).toEqual([
      ['second', false, false],
      ['third, edited', false, false],
    ]);
  });

  it('a stored reply closes its box and the new-comment box; the new-comment text stays', async () => {
    signIn();
    await loaded({ comments });
    // This event toggles the new-comment box, so one call opens it from its closed start.
    bloc.add(new ActiveComment());
    bloc.commentController.text = 'half written';
    const target = record().comments[1];
    bloc.openReply(target);
    target.replyController.text = 'thanks';
    bloc.add(new StoreCommentReplyEvent(target));
    expect(target.isLoading).toBe(true);
    const held = shop.take('reply');
    expect(held.arg).toEqual([
      ['comment_id', '2'],
      ['reply', 'thanks'],
    ]);
    held.answer(true, Replies.fromJson({ id: 50, user_id: 7, comment: 'thanks' }));
    await flush();
    expect([target.replyActive, target.isLoading, target.replyController.text]).toEqual([false, false, '']);
    expect(target.replies.map((r) => r.comment)).toEqual(['thanks']);
    expect(bloc.state.commentActive).toBe(false);
    // Success clears the reply's own text field and leaves the new-comment field alone, so a
    // half-written comment is not lost.
    expect(bloc.commentController.text).toBe('half written');
  });

  it('a failed reply keeps its box open with the text', async () => {
    signIn();
    await loaded({ comments });
    const target = record().comments[0];
    bloc.openReply(target);
    target.replyController.text = 'thanks';
    bloc.add(new StoreCommentReplyEvent(target));
    shop.take('reply').answer(false);
    await flush();
    // On failure the bloc resets nothing but isLoading, so the customer can send the same text
    // again.
    expect([target.replyActive, target.isLoading, target.replyController.text]).toEqual([true, false, 'thanks']);
  });

  it('a delete confirmed while another one finished deletes the comment confirmed, not the one that moved into its place', async () => {
    signIn();
    await loaded({ comments });
    // Both records are taken before the first deletion, as an open question on the screen would
    // hold them.
    const [first, second] = record().comments;
    bloc.add(new DeleteCommentEvent(first));
    shop.take('deleteComment').answer(true, {});
    await flush();
    // The question about the second comment was open while the first delete finished.
    bloc.add(new DeleteCommentEvent(second));
    const held = shop.take('deleteComment');
    expect(held.arg).toBe(2);
    held.answer(true, {});
    await flush();
    expect(record().comments.map((c) => c.comment)).toEqual(['third']);
  });

  it('a reply delete confirmed while another one finished deletes the reply confirmed', async () => {
    signIn();
    const replies = [11, 12, 13].map((id) => ({ id, user_id: 7, comment: `reply ${id}` }));
    await loaded({ comments: [{ ...comments[0], replies }] });
    const comment = record().comments[0];
    const [first, second] = comment.replies;
    bloc.add(new DeleteCommentReplyEvent(comment, first));
    shop.take('deleteReply').answer(true, {});
    await flush();
    // After reply 11 is gone, index 1 holds reply 13, so a remembered position would delete the
    // wrong reply. The record leads to 12.
    bloc.add(new DeleteCommentReplyEvent(comment, second));
    const held = shop.take('deleteReply');
    expect(held.arg).toBe(12);
    held.answer(true, {});
    await flush();
    expect(comment.replies.map((r) => r.id)).toEqual([13]);
  });

  it('a reply of an edited comment is still found: the comment is looked up by its id', async () => {
    signIn();
    const replies = [{ id: 11, user_id: 7, comment: 'mine' }];
    await loaded({ comments: [{ ...comments[0], replies }] });
    const old = record().comments[0];
    const reply = old.replies[0];
    bloc.openEdit(old);
    old.editController.text = 'first, edited';
    bloc.add(new UpdateCommentEvent(old));
    // The answer puts a new comment record, with newly built replies, in place of the old one.
    // From here on old and reply are objects that the list no longer contains.
    shop.take('updateComment').answer(true, Comments.fromJson({ ...comments[0], comment: 'first, edited', replies }));
    await flush();
    bloc.add(new DeleteCommentReplyEvent(old, reply));
    const held = shop.take('deleteReply');
    expect(held.arg).toBe(11);
    held.answer(true, {});
    await flush();
    // Read from the current record, not from old: the deletion has to reach the list that the
    // screen shows now.
    expect(record().comments[0].replies).toEqual([]);
  });

  // Each function puts blank text into the right field and then returns the event to send, using
  // the comma operator. They run inside the test because bloc does not exist yet when this table
  // is built. Tabs count as blank too.
  it.each([
    ['a new comment', (c: Comments) => ((bloc.commentController.text = '   '), new StoreCommentEvent())],
    ['an edited comment', (c: Comments) => ((c.editController.text = '  '), new UpdateCommentEvent(c))],
    ['a reply', (c: Comments) => ((c.replyController.text = ' \t '), new StoreCommentReplyEvent(c))],
    ['an edited reply', (c: Comments) => ((c.replies[0].editController.text = ' '), new UpdateCommentReplyEvent(c, c.replies[0]))],
  ])('%s made only of spaces is not sent', async (_label, arrange) => {
    signIn();
    await loaded({ comments: [{ ...comments[0], replies: [{ id: 11, user_id: 7, comment: 'mine' }] }] });
    const comment = record().comments[0];
    bloc.add(arrange(comment));
    await flush();
    // The details request was taken while loading, so an empty list means that the event sent
    // nothing.
    expect(shop.held).toEqual([]);
    // The blank check comes before the loading flags are set; in the other order the spinner would
    // stay on with no answer to end it.
    expect([comment.isLoading, bloc.state.commentSubmitLoading]).toEqual([false, false]);
  });

  it('signed out, no customer is left to show edit, delete or reply for', async () => {
    signIn();
    await loaded({ comments });
    bloc.add(new ActiveComment());
    // Removes the sign-in from the locator first, then the event tells the bloc about it.
    instance.reset();
    bloc.add(new LogoutEvent());
    expect(bloc.state.auth).toBeUndefined();
    expect(bloc.state.commentActive).toBe(false);
    // Signing out keeps the product, so the comments can still be read.
    expect(record().comments).toHaveLength(3);
  });

  it('opening an edit box again puts the current text back', async () => {
    signIn();
    await loaded({ comments });
    const target = record().comments[0];
    bloc.openEdit(target);
    target.editController.text = 'changed my mind';
    // The box is already open, so this call does nothing and the typed text survives. After
    // closing, the next opening fills the field from the comment again, which drops the unsent
    // edit.
    bloc.openEdit(target);
    expect(target.editController.text).toBe('changed my mind');
    bloc.closeEdit(target);
    bloc.openEdit(target);
    expect(target.editController.text).toBe('first');
  });
});

it('closing the holder closes its repository', () => {
  // The shared cleanup closes the bloc once more after this test, so close has to tolerate a
  // second call.
  bloc.close();
  expect(shop.repository.close).toHaveBeenCalled();
});
