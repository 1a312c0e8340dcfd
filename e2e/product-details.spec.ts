/*
 * Exercises the product page at phone width: choosing options and filling the cart, attributes and
 * price tiers, what a signed-out visitor is asked, and a signed-in customer's wish list, review,
 * comment and reply. Products are reached through the shell's search, as a customer would, rather
 * than by opening the route directly. Results are checked on the screen and, where it matters, in
 * the cart kept in browser storage or in the demo server's log and state. Product pages can stack,
 * so a locator may match more than one of them.
 */
import type { Page } from '@playwright/test';

import type { DemoServer } from '../demo/server';
import { expect, openApp, screenshot, signedInPreferences, test } from './fixtures';

test.use({ viewport: { width: 375, height: 720 } });

/**
 * Matches each open product page, including one covered by another. With two open, last() picks
 * the one on top.
 */
const details = (page: Page) => page.getByTestId('product-details');

/** Opens a product from its card in the shell's search. */
async function openProduct(page: Page, title: string): Promise<void> {
  await expect(page.getByTestId('main-page')).toBeVisible();
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill(title);
  // The filter matches part of the card's text, so first() settles which card is used if several
  // contain the title.
  const card = page.getByTestId('search-products-page').getByTestId('product-card').filter({ hasText: title }).first();
  await card.getByRole('button', { name: title, exact: true }).click();
  await expect(details(page).getByRole('heading', { name: 'Details' })).toBeVisible();
  await expect(details(page).getByText(title).first()).toBeVisible();
}

/** The cart lines kept on the device: [id, count, selectedSize, selectedColor]. */
async function storedCart(page: Page): Promise<unknown[]> {
  // Reduces each line to the four values under test, so other stored fields cannot upset the
  // comparison. With no stored document the result is an empty list.
  return page.evaluate(() => {
    const doc = JSON.parse(localStorage.getItem('app_documents') ?? '{}') as { cart?: Record<string, unknown>[] };
    return (doc.cart ?? []).map((l) => [l.id, l.count, l.selectedSize, l.selectedColor]);
  });
}

/**
 * Selects by path alone, whatever the request method.
 */
const posted = (demo: DemoServer, path: string) => demo.log.filter((r) => r.path === path);

async function scrollTo(page: Page, text: string): Promise<void> {
  await details(page).getByText(text, { exact: true }).first().scrollIntoViewIfNeeded();
}

test('choices on a product travel to the cart; the count stops at the size stock', async ({ page, demo, consoleErrors }) => {
  await openApp(page, demo);
  await openProduct(page, 'Oxford Cotton Shirt');
  await screenshot(page, 'product-details');

  // The size is chosen before counting because the stock limit and its message belong to the
  // chosen size.
  await details(page).getByRole('button', { name: 'Size L' }).click();
  await details(page).getByRole('button', { name: 'Colour #B91C1C' }).click();
  const plus = details(page).getByRole('button', { name: 'Increase count' });
  // The count starts at 1, so two presses give 3, the whole stock of size L. The third press must
  // bring up the message and leave the count at 3.
  await plus.click();
  await plus.click();
  await expect(details(page).getByLabel('Count', { exact: true })).toHaveText('3');
  await plus.click();
  await expect(page.getByText("There are only 3 products available for the 'L' size.")).toBeVisible();
  await screenshot(page, 'product-details-not-enough');
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(details(page).getByLabel('Count', { exact: true })).toHaveText('3');

  await details(page).getByRole('button', { name: 'Add to Cart' }).click();
  await expect(page.getByText('Product successfully added to cart')).toBeVisible();
  // Reads as product 1, count 3, size 2, colour 1: the cart stores the choices as numbers, not as
  // "L" or the colour code. Polling allows for the write landing after the message appears.
  await expect.poll(() => storedCart(page)).toEqual([[1, 3, 2, 1]]);
  await screenshot(page, 'product-details-added');
  expect(consoleErrors).toEqual([]);
});

test('a product with attributes and tiers: one value per attribute, tiers as sent', async ({ page, demo }) => {
  await openApp(page, demo);
  await openProduct(page, 'Cast Iron Skillet');
  await scrollTo(page, 'MATERIAL');
  const walnut = details(page).getByRole('radio', { name: 'Walnut' });
  await walnut.click();
  await expect(walnut).toBeChecked();
  // Walnut being checked is not enough: Oak must also be off, which shows that the values exclude
  // each other.
  await expect(details(page).getByRole('radio', { name: 'Oak' })).not.toBeChecked();
  await scrollTo(page, 'Whole Sell');
  await expect(details(page).getByText('10 +')).toBeVisible();
  await expect(details(page).getByText('5 % Off')).toBeVisible();
  await screenshot(page, 'product-details-attributes');

  // A related product opens over this screen; both show it, so going back still shows it.
  const related = details(page).last().getByTestId('product-card').first();
  await related.scrollIntoViewIfNeeded();
  // The title is taken from the card instead of being fixed in the test, so the test does not
  // depend on which related product comes first.
  const title = (await related.getByRole('button').first().getAttribute('aria-label')) ?? '';
  expect(title).not.toBe('Cast Iron Skillet');
  await related.getByRole('button').first().click();
  // Two matches mean the first product page stays in the document beneath the new one.
  await expect(details(page)).toHaveCount(2);
  await expect(details(page).last().getByText(title, { exact: true }).first()).toBeVisible();
  // Both pages are present, so the Back button must be sought in the top one.
  await details(page).last().getByRole('button', { name: 'Back' }).click();
  await expect(details(page)).toHaveCount(1);
  await expect(details(page).getByText(title, { exact: true }).first()).toBeVisible();
});

test('signed out: the review and comment sections ask to sign in, and the heart asks too', async ({ page, demo }) => {
  await openApp(page, demo);
  await openProduct(page, 'Oxford Cotton Shirt');
  await page.getByTestId('details-heart').getByRole('button', { name: 'Add to wish list' }).click();
  await expect(page.getByText('You have to login first.')).toBeVisible();
  await scrollTo(page, 'to Leave a Review');
  await expect(details(page).getByText('to Leave a comment')).toBeVisible();
  // The exact name matters: by default role names match any part and ignore case, so "Reply" would
  // also find buttons such as "Delete reply". The sections are already visible here, so zero is
  // not just a page still loading.
  await expect(details(page).getByRole('button', { name: 'Reply', exact: true })).toHaveCount(0);
  await screenshot(page, 'product-details-signed-out');
  await details(page).getByRole('button', { name: 'Login' }).first().click();
  await expect(page.getByTestId('sign-in-page').getByText('Welcome!')).toBeVisible();
  // Read at the very end, after the heart was pressed and the sign-in page opened, to show that
  // the prompt took the place of the request.
  expect(posted(demo, 'api/user/wishlist/add')).toEqual([]);
});

test('signed in: wish list, a review, a comment and a reply', async ({ page, demo, consoleErrors }) => {
  await openApp(page, demo, { preferences: signedInPreferences() });
  await openProduct(page, 'Oxford Cotton Shirt');

  await page.getByTestId('details-heart').getByRole('button', { name: 'Add to wish list' }).click();
  await expect(page.getByTestId('details-heart').getByRole('button', { name: 'Remove from wish list' })).toBeVisible();
  // The button's new label shows only the app's side; this confirms that the server's wish list
  // now holds product 1.
  expect(demo.state.storefront.wishlists['1']).toContain(1);
  await screenshot(page, 'product-details-liked');

  // A review: the text is required; untouched stars send five.
  await scrollTo(page, 'Leave a Review');
  await details(page).getByRole('button', { name: 'Leave a Review' }).click();
  await expect(page.getByText('Your Rating')).toBeVisible();
  // Submitted empty on purpose: the form must stay open with its message, ready for the text
  // filled in next.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('required!').first()).toBeVisible();
  await page.getByPlaceholder('Write your review here').fill('Sits well on the shoulders.');
  await screenshot(page, 'product-review');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(details(page).getByText('Sits well on the shoulders.')).toBeVisible();
  const review = posted(demo, 'api/user/reviewsubmit')[0];
  // The stars were never touched, so this value is the form's default, sent with one decimal in
  // the request body.
  expect(review.body).toContain('rating=5.0');

  // A comment.
  await scrollTo(page, 'Leave a Comment');
  await details(page).getByRole('button', { name: 'Leave a Comment' }).click();
  await details(page).getByPlaceholder('Write your comment here').fill('Does it shrink in the wash?');
  await details(page).getByRole('button', { name: 'Send Write Comment' }).click();
  await expect(details(page).getByText('Does it shrink in the wash?')).toBeVisible();
  // The button coming back shows that the input closed after sending.
  await expect(details(page).getByRole('button', { name: 'Leave a Comment' })).toBeVisible();

  // A reply under someone else's comment: reply icon only, no edit or delete on it.
  const replies = details(page).getByRole('button', { name: 'Reply', exact: true });
  // Reply is offered on three comments but Edit on only two, so one of them is not the customer's
  // own.
  await expect(replies).toHaveCount(3);
  await expect(details(page).getByRole('button', { name: 'Edit comment' })).toHaveCount(2);
  await replies.first().click();
  await details(page).getByPlaceholder('Write your replay').fill('Thanks, that helps.');
  await screenshot(page, 'product-details-reply');
  await details(page).getByRole('button', { name: 'Send Write Reply' }).click();
  await expect(details(page).getByText('Thanks, that helps.')).toBeVisible();
  await expect(details(page).getByPlaceholder('Write your replay')).toHaveCount(0);

  // Deleting the customer's new reply (the first of their replies on the page) asks first.
  const ownReplyDeletes = details(page).getByRole('button', { name: 'Delete reply' });
  // count() does not wait, so it is taken only after the new reply is on the page and its Delete
  // button can be included. One deletion must then lower the number by exactly one.
  const before = await ownReplyDeletes.count();
  await ownReplyDeletes.first().click();
  await expect(page.getByText('Are you sure to delete this comment?')).toBeVisible();
  await screenshot(page, 'product-details-delete');
  await page.getByRole('button', { name: 'Yes' }).click();
  // Checking the text as well as the count proves that the reply just written was removed, not
  // another one.
  await expect(details(page).getByText('Thanks, that helps.')).toHaveCount(0);
  await expect(ownReplyDeletes).toHaveCount(before - 1);
  expect(consoleErrors).toEqual([]);
});
