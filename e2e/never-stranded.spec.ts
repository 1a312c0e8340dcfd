// Screens that never leave the customer stuck: forms that can be finished, failures that can be tried
// again, and the shop's HTML read against the shop.
import type { Locator, Page } from '@playwright/test';

import type { DemoServer } from '../demo/server';
import { expect, openApp, screenshot, signedInPreferences, test, skilletLine as skillet, storedCart } from './fixtures';
import { openRoute } from './openRoute';

const signUp = (page: Page) => page.getByTestId('sign-up-page');
/**
 * Matches the path alone, whatever the query, and only POST, so loading the same address does not
 * count as sending.
 */
const posted = (demo: DemoServer, path: string) => demo.log.filter((r) => r.path === path && r.method === 'POST');
/**
 * Path and query are compared as one string, which keeps apart requests that differ only in their
 * parameters, such as the product lists of the home page.
 */
const sent = (demo: DemoServer, pathAndQuery: string) => demo.log.filter((r) => `${r.path}${r.query}` === pathAndQuery);
/**
 * Matches part of the button's name, because the failure text in front of "Tap to try again"
 * differs from screen to screen.
 */
const retry = (scope: Page | Locator) => scope.getByRole('button', { name: /Tap to try again/ });

/**
 * The chooser is looked up in the scope but the item on the page, where the menu is drawn. Exact
 * names keep an item from matching a longer one that contains it.
 */
async function pickFrom(page: Page, scope: Locator, field: string, item: string): Promise<void> {
  await scope.getByRole('combobox', { name: field }).click();
  await page.getByRole('menuitem', { name: item, exact: true }).click();
  // Waits for the menu to go, so that a following pick cannot find items of the old one while it
  // closes.
  await expect(page.getByRole('menu')).toHaveCount(0);
}

/** The menu has faded in (for the screenshot). */
async function menuShown(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.getByRole('menu').evaluate((menu) => {
        // Multiplies the opacity of the menu and all its ancestors, because the fade may sit on
        // any of them. A menu at 1 inside a wrapper at 0.5 gives 0.5, and the poll goes on until
        // the product is exactly 1.
        let opacity = 1;
        for (let node: Element | null = menu; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
        return opacity;
      }),
    )
    .toBe(1);
}

/**
 * Opens the registration and fills the text fields only. The location is left to each test, as is
 * the tap on "Sign Up".
 */
async function fillSignUp(page: Page): Promise<void> {
  await openRoute(page, '/sign-up');
  const form = signUp(page);
  await form.getByRole('textbox', { name: 'Name' }).fill('Jane Doe');
  await form.getByRole('textbox', { name: 'Email' }).fill('jane@pelmora.test');
  await form.getByRole('textbox', { name: 'Phone Number' }).fill('1712345678');
  await form.getByRole('textbox', { name: 'Address' }).fill('12 Elm Street');
  await form.getByRole('textbox', { name: 'Password' }).fill('secret99');
}

// A required state or city with nothing to choose from would leave the form impossible to finish.
// The test covers both sides: no such choosers on screen, and values the server still gets.
test('registration with a country without states asks for no state or city and sends them as "0"', async ({ page, demo, consoleErrors }) => {
  await openApp(page, demo);
  await fillSignUp(page);
  const form = signUp(page);
  await pickFrom(page, form, 'Country', 'United States');
  await expect(form.getByRole('combobox', { name: 'State' })).toHaveCount(0);
  await expect(form.getByRole('combobox', { name: 'City' })).toHaveCount(0);
  await screenshot(page, 'stranded-sign-up-no-states');
  await form.getByRole('button', { name: 'Sign Up' }).click();

  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect(signUp(page)).toHaveCount(0);
  const [request] = posted(demo, 'api/user/registration');
  // The form is a list of name and value pairs in the order sent, so comparing the last three
  // checks names, values and order at once.
  expect(request.form.slice(-3)).toEqual([
    ['state_id', '0'],
    ['city_id', '0'],
    ['country', 'United States'],
  ]);
  expect(consoleErrors).toEqual([]);
});

test('a state chosen and the city menu opened at once shows that state’s cities', async ({ page, demo }) => {
  await openApp(page, demo);
  await fillSignUp(page);
  const form = signUp(page);
  await pickFrom(page, form, 'Country', 'Bangladesh');
  await pickFrom(page, form, 'State', 'Dhaka');
  // A city of the first state is chosen beforehand, so the form holds both an old city list and an
  // old choice when the state changes.
  await pickFrom(page, form, 'City', 'Gazipur');

  // The other state, then straight to the city menu.
  await form.getByRole('combobox', { name: 'State' }).click();
  // Clicked directly and not through pickFrom, which would wait for the menu to close. That pause
  // could give the new cities time to load and hide the case under test.
  await page.getByRole('menuitem', { name: 'Chattogram', exact: true }).click();
  await form.getByRole('combobox', { name: 'City' }).click();
  const menu = page.getByRole('menu');
  // An array here means exactly these items in this order. A leftover "Gazipur" from Dhaka's
  // cities would fail it.
  await expect(menu.getByRole('menuitem')).toHaveText(['Chattogram']);
  await menuShown(page);
  await screenshot(page, 'stranded-city-menu');
  await menu.getByRole('menuitem', { name: 'Chattogram' }).click();
  await form.getByRole('button', { name: 'Sign Up' }).click();
  await expect(page.getByTestId('main-page')).toBeVisible();
  // State 2 and city 3 are the ids of the second choice. An id kept from the Dhaka choice would
  // show here even if the screen looked right.
  expect(posted(demo, 'api/user/registration')[0].form.slice(-3)).toEqual([
    ['state_id', '2'],
    ['city_id', '3'],
    ['country', 'Bangladesh'],
  ]);
});

test('a short list opens the plain menu, and the open menu marks the chosen item', async ({ page, demo }) => {
  await openApp(page, demo);
  await fillSignUp(page);
  const form = signUp(page);
  // The registration's own list is short: the plain menu.
  await form.getByRole('combobox', { name: 'Country' }).click();
  // The opposite of the checkout's list of every country, which has a search field. Here the plain
  // menu is expected, with the items alone.
  await expect(page.getByRole('menu').getByRole('textbox', { name: 'Search' })).toHaveCount(0);
  await page.getByRole('menuitem', { name: 'Bangladesh', exact: true }).click();
  await form.getByRole('combobox', { name: 'Country' }).click();
  await expect(page.getByRole('menuitem', { name: 'Bangladesh', exact: true })).toHaveAttribute('aria-selected', 'true');
  // The other item must say "false" outright: the attribute has to be present on items that are
  // not chosen as well.
  await expect(page.getByRole('menuitem', { name: 'United States', exact: true })).toHaveAttribute('aria-selected', 'false');
  await menuShown(page);
  await screenshot(page, 'stranded-menu-chosen');
  // Tapping the item already chosen must still close the menu.
  await page.getByRole('menuitem', { name: 'Bangladesh', exact: true }).click();
  await expect(page.getByRole('menu')).toHaveCount(0);
});

test('a profile saved for a customer whose phone is stored without a country code', async ({ page, demo, consoleErrors }) => {
  // The stored customer is changed before the app opens, so the first load of the profile already
  // brings the phone without a country code.
  const customer = demo.state.customers[0].profile;
  customer.phone = '01711223344';
  customer.fax = '0255';
  await openApp(page, demo, { preferences: signedInPreferences() });
  await openRoute(page, '/edit-profile');
  const editor = page.getByTestId('my-profile-page');
  await expect(editor.getByRole('textbox', { name: 'Name' })).toHaveValue('Nadia Rahman');
  // The location comes from the stored record whatever the phone looks like.
  await expect(editor.getByRole('combobox', { name: 'Country' })).toContainText('Bangladesh');
  // State and city are loaded by level, so seeing them filled in shows that the stored location
  // was carried all the way down.
  await expect(editor.getByRole('combobox', { name: 'State' })).toContainText('Dhaka');
  await expect(editor.getByRole('combobox', { name: 'City' })).toContainText('Dhaka');
  // Only the digits 1711 are pinned, since how the field writes the leading zero or the spacing is
  // not what this test is about.
  await expect(editor.getByRole('textbox', { name: 'Phone Number' })).toHaveValue(/1711/);
  await screenshot(page, 'stranded-profile-national-phone');

  await editor.getByRole('button', { name: 'Save Change', exact: true }).click();
  await expect(page.getByTestId('success-message')).toHaveText('Profile updated successfully.');
  const [request] = posted(demo, 'api/user/profile/update');
  // The stored 01711223344 goes out as +8801711223344: the leading zero dropped and Bangladesh's
  // code put in front. Only the listed fields are compared, so other fields of the form may change
  // freely.
  expect(Object.fromEntries(request.form)).toMatchObject({ phone: '+8801711223344', state_id: '1', city_id: '1', country: 'Bangladesh' });
  expect(consoleErrors).toEqual([]);
});

test('the product list whose first page fails says so, and "Tap to try again" loads it', async ({ page, demo }) => {
  // The key carries the query too, so only this first page fails, and only once. The request made
  // by the retry is answered normally.
  demo.switches.failures['api/front/products?paginate=16'] = { mode: 'html500', times: 1 };
  await openApp(page, demo);
  await openRoute(page, '/all-products');
  const list = page.getByTestId('all-products-page');
  await expect(retry(list)).toBeVisible();
  await expect(list.getByText('Something went wrong!')).toBeVisible();
  // A failed load must not read as an empty shop, so the empty-list text may not appear beside the
  // error.
  await expect(list.getByText(/No data here/)).toHaveCount(0);
  await screenshot(page, 'stranded-all-products-failed');
  await retry(list).click();
  await expect(list.getByTestId('product-card').first()).toBeVisible();
  // The failed request and the one from the tap. More than two would mean the list also asked
  // again by itself.
  expect(sent(demo, 'api/front/products?paginate=16')).toHaveLength(2);
});

test('the splash whose settings fail three times shows the failure under the logo, then reaches the main page', async ({ page, demo }) => {
  await openApp(page, demo, { scenario: 'flakySettings' });
  await expect(page.getByRole('button', { name: 'Pelmora Shop' })).toBeVisible();
  await expect(retry(page)).toBeVisible();
  // The app asked three times by itself before offering the button, and the customer's tap is the
  // fourth request, counted at the end of the test.
  expect(sent(demo, 'api/front/settings?name=generalsettings')).toHaveLength(3);
  await screenshot(page, 'stranded-splash-failed');
  await retry(page).click();
  await expect(page.getByTestId('main-page')).toBeVisible();
  expect(sent(demo, 'api/front/settings?name=generalsettings')).toHaveLength(4);
});

test('a blog post reads its relative picture and link against the shop', async ({ page, demo, consoleErrors }) => {
  await openApp(page, demo);
  await openRoute(page, '/blogs');
  await page.getByTestId('blogs-page').getByRole('link', { name: 'Read More Meet the makers: Dhaka Ceramics' }).click();
  const post = page.getByTestId('blog-details-page');
  await expect(post.getByText('A visit to the studio behind our pour-over sets.')).toBeVisible();
  const picture = post.getByRole('img', { name: 'The studio in Dhaka' });
  await picture.scrollIntoViewIfNeeded();
  // The address is built from the shop's URL. Left relative, the path would resolve against the
  // page the app itself was opened from.
  await expect(picture.locator('img')).toHaveAttribute('src', new URL('/assets/images/blogs/studio.jpg', demo.url).href);
  // An image that failed to load also reports complete, so its width has to be above 0 to prove
  // that the picture arrived.
  await expect.poll(() => picture.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await screenshot(page, 'stranded-blog-relative');
  // Checked before the link is tapped, because the tap leaves the app and messages from the page
  // it opens are no concern of this test.
  expect(consoleErrors).toEqual([]);
  // On the web a link leaves the app for its page, at the shop's own address.
  await post.getByText('more about our makers').click();
  await page.waitForURL(new URL('/pages/makers', demo.url).href);
});

test('the home page with new arrivals failing still offers the other lists', async ({ page, demo }) => {
  // No times is given here, unlike in the tests that retry: this one never expects the list to
  // recover. The full query in the key leaves the other highlights working.
  demo.switches.failures['api/front/products?highlight=latest&paginate=16'] = { mode: 'html500' };
  await openApp(page, demo);
  const home = page.getByTestId('home-page');
  const tab = (name: string) => home.getByRole('tab', { name, exact: true });
  // With no new arrivals to show, the selection has to move to the next list by itself. Staying on
  // "NEW ARRIVAL" would greet the customer with a failed tab.
  await expect(tab('TRENDING')).toHaveAttribute('aria-selected', 'true');
  await expect(tab('NEW ARRIVAL')).toHaveAttribute('aria-selected', 'false');
  await tab('TRENDING').scrollIntoViewIfNeeded();
  await screenshot(page, 'stranded-home-no-arrivals');
  await tab('POPULAR').click();
  await expect(tab('POPULAR')).toHaveAttribute('aria-selected', 'true');
  // Only asks for at least one request, since the list may be loaded ahead of the tap or by it.
  expect(sent(demo, 'api/front/products?highlight=featured&paginate=16').length).toBeGreaterThan(0);
});

test.describe('from the cart to the checkout', () => {

  /** Waits until the packaged font has drawn the taka sign. */
  async function bengaliFontDrawn(page: Page): Promise<void> {
    await expect
      .poll(() =>
        page.evaluate(async () => {
          // Passing the taka sign makes the browser fetch the font face that covers this
          // character, even if no text has asked for it yet.
          await document.fonts.load('16px "Pelmora Bengali"', '৳');
          await document.fonts.ready;
          // The load call also resolves when no face matches, so the status has to be read from
          // the font set. Quotes are stripped because a browser may report the family name with
          // them.
          const loaded = [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'Pelmora Bengali' && f.status === 'loaded');
          // Two frames: the texts laid out before the font came are drawn again with it.
          await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
          return loaded;
        }),
      )
      .toBe(true);
  }

  /** From the cart tab, with the skillet's shipping and packaging chosen, to the checkout. */
  async function toCheckout(page: Page): Promise<Locator> {
    // Expects the cart tab to be open already with the skillet in it, and hands back the checkout
    // page for the caller to go on with.
    const cart = page.getByTestId('cart-page');
    const lumen = cart.getByTestId('cart-group').filter({ hasText: 'Cast Iron Skillet' });
    for (const [chooser, option] of [
      ['Shipping', 'Vendor Courier'],
      ['Packaging', 'Eco Box'],
    ] as const) {
      // Scoped to the skillet's vendor group, so it would still find one chooser of each name if
      // the cart held other vendors.
      await pickFrom(page, lumen, chooser, option);
    }
    await page.getByRole('button', { name: 'Checkout', exact: true }).click();
    const checkout = page.getByTestId('checkout-page');
    await expect(checkout).toBeVisible();
    return checkout;
  }

  test('in Bengali on the web, the home page, cart and checkout draw the taka sign with the packaged font', async ({ page, demo, consoleErrors }) => {
    // The language is stored before the start, so every screen is built in Bengali from the
    // beginning and no switch happens during the test.
    await openApp(page, demo, {
      preferences: { ...signedInPreferences(), language: 'bn', ...storedCart([skillet]) },
    });
    const home = page.getByTestId('home-page');
    const price = home.getByTestId('current-price').first();
    await expect(price).toContainText('৳');
    await price.scrollIntoViewIfNeeded();
    await bengaliFontDrawn(page);
    await screenshot(page, 'bengali-home');

    await page.getByRole('tab', { name: 'Cart', exact: true }).click();
    const cart = page.getByTestId('cart-page');
    await expect(cart).toBeInViewport();
    await expect(cart.getByText(/৳/).first()).toBeVisible();
    // Repeated before each screenshot, because its two frames also let the texts of the screen
    // just opened settle in the packaged font.
    await bengaliFontDrawn(page);
    await screenshot(page, 'bengali-cart');

    const checkout = await toCheckout(page);
    for (const [field, item] of [
      ['Country', 'Bangladesh'],
      ['State', 'Dhaka'],
      ['City', 'Dhaka'],
    ] as const) {
      // Country, State, City in this order: each list depends on the choice before it.
      await pickFrom(page, checkout, field, item);
    }
    await checkout.getByRole('button', { name: 'Next' }).click();
    // The order step with its lines in taka.
    const line = checkout.getByTestId('checkout-line').first();
    // 3315 is 39 × 85, the same price and rate that the money tests work with, for a single piece
    // without a discount.
    await expect(line).toContainText('৳3315.0');
    // A ratio of 1 wants the whole line on the screen, so the screenshot shows the price uncut.
    await expect(line).toBeInViewport({ ratio: 1 });
    await bengaliFontDrawn(page);
    await screenshot(page, 'bengali-checkout');
    expect(consoleErrors).toEqual([]);
  });

  test('the different address country list of every country has a search field and marks the chosen one', async ({ page, demo }) => {
    await openApp(page, demo, { preferences: { ...signedInPreferences(), ...storedCart([skillet]) } });
    await page.getByRole('tab', { name: 'Cart', exact: true }).click();
    await expect(page.getByTestId('cart-page')).toBeInViewport();
    const checkout = await toCheckout(page);
    await checkout.getByRole('checkbox', { name: 'Ship to a Different Address' }).click();
    // Ticking the box adds a second address with its own "Country". The last one belongs to it,
    // and the first is the customer's own address.
    const country = checkout.getByRole('combobox', { name: 'Country' }).last();
    await country.click();
    const menu = page.getByRole('menu');
    // The menu opens over the page once the tap has been handled.
    await expect.poll(() => menu.getByRole('menuitem').count()).toBeGreaterThan(200);
    // "desh" stands at the end of "Bangladesh", so the search has to match inside a name and not
    // only at its start.
    await menu.getByRole('textbox', { name: 'Search' }).fill('desh');
    await expect(menu.getByRole('menuitem')).toHaveText(['Bangladesh']);
    await menuShown(page);
    await screenshot(page, 'stranded-country-search');
    await menu.getByRole('menuitem', { name: 'Bangladesh', exact: true }).click();
    await expect(country).toContainText('Bangladesh');
    await country.click();
    // The menu is opened afresh without a search, so the mark has to be found in the full list and
    // not just in the filtered one.
    await expect(page.getByRole('menuitem', { name: 'Bangladesh', exact: true })).toHaveAttribute('aria-selected', 'true');
  });
});
