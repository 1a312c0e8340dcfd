/*
 * Renders the product card inside a real holder scope and checks what a customer sees and what a
 * tap sends. Navigation and the error message are replaced by stubs, while the wish-list holder is
 * real with a spy on its toggle. Sign-in, currency and cart ids are app-wide state, so a test sets
 * them before or during its render and the hooks around it reset them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { StorageHelper } from '../../controllers/StorageHelper';
import { Auth, AuthData } from '../../data/Auth';
import { CurrencyData } from '../../data/Currencies';
import { Product } from '../../data/product/Products';
import { HolderScope, LazyHolder, ScopeProvider, type AnyHolder } from '../../platform/blocReact';
import { instance } from '../../platform/locator';
import * as navigation from '../../routes/navigation';
import * as MessageBar from '../../widgets/MessageBar';
import { FavouriteBloc } from '../favourite/bloc/FavouriteBloc';
import { cardMargin, SingleProduct } from './SingleProduct';

let favourite: FavouriteBloc;
let toggle: jest.SpyInstance;
let goTo: jest.SpyInstance;
let errorMessage: jest.SpyInstance;

/**
 * The given fields are assigned last, so an explicit undefined such as { id: undefined } removes a
 * default instead of keeping it.
 */
function product(fields: Partial<Product>): Product {
  return Object.assign(new Product(), { id: 7, title: 'Linen shirt', current_price: '20', ...fields });
}

/**
 * The factory returns the shared favourite variable, so every scope made within one test hands out
 * the same wish-list holder.
 */
function scope(): HolderScope {
  return new HolderScope([new LazyHolder(FavouriteBloc, () => favourite) as unknown as LazyHolder<AnyHolder>]);
}

function show(p: Product): ReturnType<typeof render> {
  return render(
    <ScopeProvider scope={scope()}>
      <SingleProduct product={p} index={0} />
    </ScopeProvider>,
  );
}

function signIn(): void {
  instance.registerSingleton(Auth, new Auth({ status: true, data: new AuthData({ token: 't' }) }));
}

/** A toggle that finishes when the test says so. */
function pendingToggle(): () => Promise<void> {
  // Does nothing until the card calls the toggle, which swaps in the real resolver. The returned
  // function reads the variable when it is called, so it may be created before the tap.
  let finish: () => void = () => undefined;
  toggle.mockImplementation(
    (id: number) =>
      new Promise<void>((resolve) => {
        // The id joins the list before the promise resolves, so the product already counts as
        // liked when the cubit leaves its busy state.
        finish = () => {
          favourite.ids.value = [...favourite.ids.value, id];
          resolve();
        };
      }),
  );
  return async () => {
    // The async act also waits for what follows the promise, including the cubit's last emit, so
    // the assertions see the settled card.
    await act(async () => finish());
  };
}

beforeEach(() => {
  favourite = new FavouriteBloc();
  // Has no stub of its own, so the real toggle would run; tests that get past the sign-in and id
  // checks replace it first.
  toggle = jest.spyOn(favourite, 'addToFavourite');
  goTo = jest.spyOn(navigation, 'goToPage').mockResolvedValue(undefined);
  errorMessage = jest.spyOn(MessageBar, 'ErrorMessage').mockImplementation(() => undefined);
  StorageHelper.ids.value = [];
});

// Removes the sign-in and the currency after each test. The signed-out and plain-price tests
// depend on this, because they register nothing themselves.
afterEach(() => {
  instance.unregister(Auth);
  instance.unregister(CurrencyData);
  favourite.close();
  jest.restoreAllMocks();
});

describe('prices', () => {
  it.each([
    ['only the current price without a previous one', { previous_price: undefined }, undefined, '20.0'],
    ['the previous price struck through before the current one', { previous_price: '25' }, '25.0', '20.0'],
    ['zero when the current price is absent', { current_price: undefined }, undefined, '0.0'],
    ['no struck price when the previous one is zero', { previous_price: '0' }, undefined, '20.0'],
  ])('shows %s', (_name, fields, previous, current) => {
    show(product(fields));
    expect(screen.getByTestId('current-price')).toHaveTextContent(current);
    if (previous === undefined) expect(screen.queryByTestId('previous-price')).toBeNull();
    else expect(screen.getByTestId('previous-price')).toHaveTextContent(previous);
  });

  it('converts both prices to the active currency with its sign', () => {
    // Registered before the render so that the first drawing already converts: 25 × 100 reads
    // 2500.0 and 20 × 100 reads 2000.0.
    instance.registerSingleton(CurrencyData, new CurrencyData({ sign: '৳', value: '100' }));
    show(product({ previous_price: '25' }));
    expect(screen.getByTestId('previous-price')).toHaveTextContent('৳2500.0');
    expect(screen.getByTestId('current-price')).toHaveTextContent('৳2000.0');
  });
});

// A rating that is absent or not a number lights no star, while 4.5 gives four full stars and one
// half.
it.each([
  [undefined, 0, 0],
  ['4.5', 4, 1],
  ['abc', 0, 0],
])('rating %s lights %i full and %i half stars', (rating, full, half) => {
  show(product({ rating }));
  expect(screen.queryAllByTestId('star-full')).toHaveLength(full);
  expect(screen.queryAllByTestId('star-half')).toHaveLength(half);
});

it('opens the product details with the id as text', () => {
  show(product({ id: 42 }));
  fireEvent.press(screen.getByRole('button', { name: 'Linen shirt' }));
  expect(goTo).toHaveBeenCalledWith('/product-details', { id: '42' });
});

it('shows the in-cart badge as soon as the cart gains the product', () => {
  show(product({}));
  expect(screen.queryByTestId('in-cart-badge')).toBeNull();
  // Replaces the list while the card is mounted, which shows that the badge follows the observable
  // and not just the first render; 7 is the default product's id.
  act(() => {
    StorageHelper.ids.value = [3, 7];
  });
  expect(screen.getByTestId('in-cart-badge')).toBeTruthy();
});

describe('the heart', () => {
  // No Auth is registered here, so the cubit stops at its first check, before the busy state and
  // the request.
  it('asks a signed-out customer to sign in and sends nothing', () => {
    show(product({}));
    fireEvent.press(screen.getByRole('button', { name: 'Add to wish list' }));
    expect(errorMessage).toHaveBeenCalledWith('You have to login first.');
    expect(toggle).not.toHaveBeenCalled();
    expect(screen.getByTestId('heart-unliked')).toBeTruthy();
  });

  it('is busy while the toggle runs, ignores taps, then shows the product liked', async () => {
    signIn();
    const finish = pendingToggle();
    show(product({}));
    fireEvent.press(screen.getByRole('button', { name: 'Add to wish list' }));
    const busy = screen.getByRole('button', { name: 'Add to wish list' });
    expect(busy).toHaveProp('accessibilityState', expect.objectContaining({ busy: true }));
    fireEvent.press(busy);
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(toggle).toHaveBeenCalledWith(7);
    await finish();
    expect(screen.getByTestId('heart-liked')).toBeTruthy();
  });

  // The second render brings a new scope and a new product object, but the id is still 7. The
  // provider's key is therefore unchanged and the same cubit lives on.
  it('stays busy when the card is drawn again mid-toggle', async () => {
    signIn();
    const finish = pendingToggle();
    const view = show(product({}));
    fireEvent.press(screen.getByRole('button', { name: 'Add to wish list' }));
    view.rerender(
      <ScopeProvider scope={scope()}>
        <SingleProduct product={product({})} index={0} />
      </ScopeProvider>,
    );
    // A fresh cubit would not be loading and would send a second toggle, so the count of one
    // proves that the first was kept.
    fireEvent.press(screen.getByRole('button', { name: 'Add to wish list' }));
    expect(toggle).toHaveBeenCalledTimes(1);
    await finish();
  });

  it('leaves its busy state after a failed toggle', async () => {
    signIn();
    // The cubit catches this rejection and clears the busy flag in its finally block; the ids are
    // untouched, so the heart stays unliked.
    toggle.mockRejectedValue(new Error('offline'));
    show(product({}));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Add to wish list' }));
    });
    expect(screen.getByRole('button', { name: 'Add to wish list' })).toHaveProp('accessibilityState', expect.objectContaining({ busy: false }));
    expect(screen.getByTestId('heart-unliked')).toBeTruthy();
  });

  it('sends nothing for a product without an id', () => {
    // Signed in on purpose: otherwise the sign-in check would stop the tap and the missing id
    // would not be tested.
    signIn();
    show(product({ id: undefined }));
    fireEvent.press(screen.getByRole('button', { name: 'Add to wish list' }));
    expect(toggle).not.toHaveBeenCalled();
  });
});

// Even indexes get the margin on the left and odd ones on the right; the last row shows that a
// given margin wins over the index.
it.each([
  [0, undefined, { left: 16, right: 0 }],
  [1, undefined, { left: 0, right: 16 }],
  [4, undefined, { left: 16, right: 0 }],
  [1, { left: 5, right: 5 }, { left: 5, right: 5 }],
])('card %i with margin %p stands at %p', (index, margin, expected) => {
  expect(cardMargin(index, margin)).toEqual(expected);
});

it('the tap ripple covers the whole card, not a small dot', () => {
  show(product({}));
  // The rendered host element may not carry android_ripple, so the lookup falls back to the
  // component that was given the prop.
  const ripple = screen.getByRole('button', { name: 'Linen shirt' }).props.android_ripple ?? screen.UNSAFE_getByProps({ accessibilityLabel: 'Linen shirt' }).props.android_ripple;
  expect(ripple).toMatchObject({ foreground: true });
  expect(ripple.radius).toBeUndefined();
});
