/*
 * Drives sign-in, registration, password reset and password change through the pages against the
 * demo server. Most tests begin with loginFromProduct, which leaves a product page lying under the
 * sign-in page, and several then check that the flow ends on that product again. What the pages
 * show is compared with the requests in demo.log, the record in localStorage and the demo shop's
 * own state. Forms are first submitted with mistakes and then corrected, so later steps build on
 * what earlier ones left in the fields and in the log.
 */
import type { Page } from '@playwright/test';

import type { DemoServer } from '../demo/server';
import { expect, openApp, screenshot, signedInPreferences, test } from './fixtures';
import { openRoute } from './openRoute';
import { pick } from './waits';

test.use({ viewport: { width: 375, height: 720 } });

const details = (page: Page) => page.getByTestId('product-details');
const signIn = (page: Page) => page.getByTestId('sign-in-page');
const signUp = (page: Page) => page.getByTestId('sign-up-page');
/**
 * Matches on the path alone, whatever the method, and keeps the order of the log.
 */
const posted = (demo: DemoServer, path: string) => demo.log.filter((r) => r.path === path);

/** A product's details, signed out, and its "Login" prompt tapped. */
async function loginFromProduct(page: Page, demo: DemoServer): Promise<void> {
  await openApp(page, demo);
  await expect(page.getByTestId('main-page')).toBeVisible();
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill('Oxford Cotton Shirt');
  // The search may list other cards, so the card is picked by its text; the exact name then keeps
  // out buttons that merely contain the title.
  const card = page.getByTestId('search-products-page').getByTestId('product-card').filter({ hasText: 'Oxford Cotton Shirt' }).first();
  await card.getByRole('button', { name: 'Oxford Cotton Shirt', exact: true }).click();
  await expect(details(page).getByRole('heading', { name: 'Details' })).toBeVisible();
  await details(page).getByText('to Leave a Review').scrollIntoViewIfNeeded();
  await details(page).getByRole('button', { name: 'Login' }).first().click();
  await expect(signIn(page).getByText('Welcome!')).toBeVisible();
}

async function fillSignIn(page: Page, email: string, password: string): Promise<void> {
  await signIn(page).getByRole('textbox', { name: 'Email' }).fill(email);
  await signIn(page).getByRole('textbox', { name: 'Password' }).fill(password);
  await signIn(page).getByRole('button', { name: 'Login' }).click();
}

/**
 * Gives null when nothing is stored and undefined when a record has no user email, so toBeNull
 * passes only if the record is really absent.
 */
async function storedAuth(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const text = localStorage.getItem('auth');
    return text === null ? null : (JSON.parse(text) as { data?: { user?: { email?: string } } }).data?.user?.email;
  });
}

test('from a product: the fields are checked, then the customer signs in and is back on the product', async ({ page, demo, consoleErrors }) => {
  await loginFromProduct(page, demo);
  await screenshot(page, 'sign-in');

  await signIn(page).getByRole('button', { name: 'Login' }).click();
  await expect(signIn(page).getByText('Email is required!')).toBeVisible();
  await expect(signIn(page).getByText('Password is required!')).toBeVisible();
  // This address has no dot after the @, which the page refuses by itself.
  await signIn(page).getByRole('textbox', { name: 'Email' }).fill('demo@pelmora');
  await signIn(page).getByRole('button', { name: 'Login' }).click();
  await expect(signIn(page).getByText('Please enter valid email address.')).toBeVisible();
  await screenshot(page, 'sign-in-invalid');
  // Neither attempt may reach the shop: the checks run on the page before a login request is made.
  expect(posted(demo, 'api/user/login')).toEqual([]);

  await fillSignIn(page, 'demo@pelmora.test', 'demo1234');
  await expect(signIn(page)).toHaveCount(0);
  await details(page).getByText('Leave a Review').scrollIntoViewIfNeeded();
  await expect(details(page).getByRole('button', { name: 'Leave a Review' })).toBeVisible();
  await expect(details(page).getByText('to Leave a Review')).toHaveCount(0);
  // The log held no login before, so its first entry is this one. The form keys are compared in
  // order, and a customer who is not yet signed in sends no Authorization header.
  const [request] = posted(demo, 'api/user/login');
  expect(request.formKeys).toEqual(['email', 'password']);
  expect(request.headers.authorization).toBeUndefined();
  expect(await storedAuth(page)).toBe('demo@pelmora.test');
  await screenshot(page, 'sign-in-back-on-product');
  expect(consoleErrors).toEqual([]);
});

test('a wrong password shows the shop\'s message and keeps what was typed', async ({ page, demo }) => {
  await loginFromProduct(page, demo);
  await fillSignIn(page, 'demo@pelmora.test', 'wrong-one');
  await expect(page.getByText('Email or password does not match.')).toBeVisible();
  await expect(signIn(page).getByRole('textbox', { name: 'Email' })).toHaveValue('demo@pelmora.test');
  // The button has to be usable again after the refusal, or the second try below could not be
  // made.
  await expect(signIn(page).getByRole('button', { name: 'Login' })).toBeEnabled();
  await screenshot(page, 'sign-in-refused');
  expect(await storedAuth(page)).toBeNull();

  // The next try goes through.
  await signIn(page).getByRole('textbox', { name: 'Password' }).fill('demo1234');
  await signIn(page).getByRole('button', { name: 'Login' }).click();
  await expect(signIn(page)).toHaveCount(0);
  await expect(details(page).getByRole('heading', { name: 'Details' })).toBeVisible();
});

test('switching to registration keeps the product; a new customer registers and is back on it signed in', async ({ page, demo, consoleErrors }) => {
  await loginFromProduct(page, demo);
  await signIn(page).getByRole('link', { name: 'Sign Up' }).click();
  await expect(signUp(page).getByText("Let's Get Started!")).toBeVisible();
  // Registration takes the place of the sign-in page instead of lying on top of it, so finishing
  // it uncovers the product.
  await expect(signIn(page)).toHaveCount(0);
  await screenshot(page, 'sign-up');

  await signUp(page).getByRole('button', { name: 'Sign Up' }).click();
  await expect(signUp(page).getByText('Name is required!')).toBeVisible();
  await expect(signUp(page).getByText('Required phone number')).toBeVisible();
  await expect(signUp(page).getByText('Country is required!')).toBeVisible();
  await screenshot(page, 'sign-up-invalid');

  await signUp(page).getByRole('textbox', { name: 'Name' }).fill('Rafi Hasan');
  await signUp(page).getByRole('textbox', { name: 'Email' }).fill('rafi@pelmora.test');
  await signUp(page).getByRole('textbox', { name: 'Phone Number' }).fill('1712345678');
  // The choosers are used in order: the state is picked after the country, and the city after the
  // state.
  const chooser = (name: string) => signUp(page).getByRole('combobox', { name });
  await pick(page, chooser('Country'), 'Bangladesh');
  await pick(page, chooser('State'), 'Dhaka');
  await pick(page, chooser('City'), 'Gazipur');
  // Another state clears the city.
  await pick(page, chooser('State'), 'Chattogram');
  // Gazipur was picked under Dhaka; keeping it under Chattogram would post a city that does not
  // fit its state.
  await expect(signUp(page).getByText('Gazipur')).toHaveCount(0);
  await pick(page, chooser('City'), 'Chattogram');
  await signUp(page).getByRole('textbox', { name: 'Address' }).fill('House 4, Road 2');
  await signUp(page).getByRole('textbox', { name: 'Password' }).fill('secret99');
  await screenshot(page, 'sign-up-filled');
  await signUp(page).getByRole('button', { name: 'Sign Up' }).click();

  await expect(signUp(page)).toHaveCount(0);
  await details(page).getByText('Leave a Review').scrollIntoViewIfNeeded();
  await expect(details(page).getByRole('button', { name: 'Leave a Review' })).toBeVisible();
  // The form is a list of pairs, so order counts as well as content. The phone typed as 1712345678
  // goes out as +8801712345678, with the country's prefix in front; state and city go out as ids,
  // the country as its name.
  const [request] = posted(demo, 'api/user/registration');
  expect(request.form).toEqual([
    ['fullname', 'Rafi Hasan'],
    ['email', 'rafi@pelmora.test'],
    ['phone', '+8801712345678'],
    ['address', 'House 4, Road 2'],
    ['password', 'secret99'],
    ['state_id', '2'],
    ['city_id', '3'],
    ['country', 'Bangladesh'],
  ]);
  expect(await storedAuth(page)).toBe('rafi@pelmora.test');
  expect(consoleErrors).toEqual([]);
});

test('to registration and back again, the sign-in still returns to the product', async ({ page, demo }) => {
  await loginFromProduct(page, demo);
  await signIn(page).getByRole('link', { name: 'Sign Up' }).click();
  // Each link swaps one page for the other, so the round trip must not lose the product
  // underneath.
  await signUp(page).getByRole('link', { name: 'Sign In' }).click();
  await expect(signUp(page)).toHaveCount(0);
  await fillSignIn(page, 'demo@pelmora.test', 'demo1234');
  await expect(signIn(page)).toHaveCount(0);
  await details(page).getByText('Leave a Review').scrollIntoViewIfNeeded();
  await expect(details(page).getByRole('button', { name: 'Leave a Review' })).toBeVisible();
  // Only the product lies under the shell again: one back reaches the search page.
  await details(page).getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByTestId('search-products-page')).toBeVisible();
});

test('opened without arguments, the close icon leaves only the main shell', async ({ page, demo }) => {
  await openApp(page, demo);
  await openRoute(page, '/sign-in');
  await expect(signIn(page)).toBeVisible();
  await signIn(page).getByRole('button', { name: 'Close' }).click();
  await expect(signIn(page)).toHaveCount(0);
  await expect(page.getByTestId('main-page')).toBeVisible();
});

test('password reset: the code is sent, a wrong code is refused, the right one resets the password', async ({ page, demo, consoleErrors }) => {
  await loginFromProduct(page, demo);
  await signIn(page).getByRole('link', { name: 'Forgot your password?' }).click();
  // Both steps of the reset, the email and the code, live under this one test id, so the locator
  // stays good throughout.
  const reset = page.getByTestId('reset-password-page');
  await expect(reset.getByText('Please enter the email address registered on your account')).toBeVisible();
  await screenshot(page, 'reset-password');

  await reset.getByRole('textbox', { name: 'Email' }).fill('nobody@pelmora.test');
  await reset.getByRole('button', { name: 'Reset Password' }).click();
  await expect(page.getByText('We could not find an account with this email address.')).toBeVisible();
  await expect(reset.getByRole('textbox', { name: 'Verification Code' })).toHaveCount(0);

  await reset.getByRole('textbox', { name: 'Email' }).fill('demo@pelmora.test');
  await reset.getByRole('button', { name: 'Reset Password' }).click();
  await expect(page.getByText("A verification code has been sent to your email address 'demo@pelmora.test'.")).toBeVisible();
  await screenshot(page, 'reset-password-sent');
  await page.getByRole('button', { name: 'Ok' }).click();

  // Read only now, after the request above has made the shop send a code. The key is the
  // customer's id, the same 1 that is posted as user_id.
  const code = demo.state.resetCodes['1'];
  await reset.getByRole('textbox', { name: 'Verification Code' }).fill('000000');
  // Role names match by substring unless exact is set, so without it "Confirm New Password" would
  // match too and Playwright would refuse the ambiguous locator.
  await reset.getByRole('textbox', { name: 'New Password', exact: true }).fill('fresh123');
  // Differs from fresh123 only in the capital F, so the comparison has to respect case. The
  // mismatch is caught before the wrong code is sent, which is why no submit is logged yet.
  await reset.getByRole('textbox', { name: 'Confirm New Password' }).fill('Fresh123');
  await reset.getByRole('button', { name: 'Change Password' }).click();
  await expect(reset.getByText('New Password and Confirm Password are not same.')).toBeVisible();
  expect(posted(demo, 'api/user/forgot/submit')).toEqual([]);
  await screenshot(page, 'reset-password-code');

  // With the passwords equal the form is sent, still with the wrong code, and this time the shop
  // refuses it.
  await reset.getByRole('textbox', { name: 'Confirm New Password' }).fill('fresh123');
  await reset.getByRole('button', { name: 'Change Password' }).click();
  await expect(page.getByText('The verification code is invalid.')).toBeVisible();
  await reset.getByRole('textbox', { name: 'Verification Code' }).fill(code);
  await reset.getByRole('button', { name: 'Change Password' }).click();
  await expect(page.getByText('Your password has been reset successfully.')).toBeVisible();
  await expect(reset).toHaveCount(0);
  // Two submits are logged by now, the refused one and the accepted one; the last carries the
  // right code.
  const last = posted(demo, 'api/user/forgot/submit').at(-1);
  expect(last?.form).toEqual([
    ['new_password', 'fresh123'],
    ['confirm_password', 'fresh123'],
    ['reset_token', code],
    ['user_id', '1'],
  ]);

  // Signing in with the new password proves the change took effect in the shop, and the product is
  // still waiting underneath.
  await fillSignIn(page, 'demo@pelmora.test', 'fresh123');
  await expect(signIn(page)).toHaveCount(0);
  await expect(details(page).getByRole('heading', { name: 'Details' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('password reset: back from the code shows the e-mail again, back from there leaves', async ({ page, demo }) => {
  await loginFromProduct(page, demo);
  await signIn(page).getByRole('link', { name: 'Forgot your password?' }).click();
  const reset = page.getByTestId('reset-password-page');
  await reset.getByRole('textbox', { name: 'Email' }).fill('demo@pelmora.test');
  await reset.getByRole('button', { name: 'Reset Password' }).click();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(reset.getByRole('textbox', { name: 'Verification Code' })).toBeVisible();
  // The first Back only steps from the code to the email, with the address kept; the second leaves
  // the page for the sign-in below it.
  await reset.getByRole('button', { name: 'Back' }).click();
  await expect(reset.getByRole('textbox', { name: 'Email' })).toHaveValue('demo@pelmora.test');
  await reset.getByRole('button', { name: 'Back' }).click();
  await expect(reset).toHaveCount(0);
  await expect(signIn(page).getByText('Welcome!')).toBeVisible();
});

test('password change when signed in: checked on the device, refused by the shop, then changed', async ({ page, demo, consoleErrors }) => {
  // The preferences put a stored sign-in in place, so no form has to be filled before the route
  // opens.
  await openApp(page, demo, { preferences: signedInPreferences() });
  await openRoute(page, '/change-password');
  const change = page.getByTestId('change-password-page');
  await expect(change.getByRole('heading', { name: 'Change Password' })).toBeVisible();
  await screenshot(page, 'change-password');

  await change.getByRole('button', { name: 'Change Password' }).click();
  await expect(change.getByText('Old Password is required!')).toBeVisible();
  await expect(change.getByText('Confirm New Password is required!')).toBeVisible();
  // A wrong old password and a confirmation in capitals go in together. The mismatch is found on
  // the page, so the shop does not get to judge "nope" in this round.
  await change.getByRole('textbox', { name: 'Old Password' }).fill('nope');
  await change.getByRole('textbox', { name: 'New Password', exact: true }).fill('better99');
  await change.getByRole('textbox', { name: 'Confirm New Password' }).fill('BETTER99');
  await change.getByRole('button', { name: 'Change Password' }).click();
  await expect(change.getByText('New Password and Confirm Password are not same.')).toBeVisible();
  await screenshot(page, 'change-password-invalid');
  expect(posted(demo, 'api/user/password/update')).toEqual([]);

  // Now the new passwords agree and only the old one is wrong; the shop refuses it and the page
  // stays open for another try.
  await change.getByRole('textbox', { name: 'Confirm New Password' }).fill('better99');
  await change.getByRole('button', { name: 'Change Password' }).click();
  await expect(page.getByText('Current password does not match.')).toBeVisible();
  await expect(change).toBeVisible();

  await change.getByRole('textbox', { name: 'Old Password' }).fill('demo1234');
  await change.getByRole('button', { name: 'Change Password' }).click();
  await expect(page.getByText('Password updated successfully.')).toBeVisible();
  await expect(change).toHaveCount(0);
  await expect(page.getByTestId('main-page')).toBeVisible();
  // The refused change is logged as well, so the last entry is the one that succeeded. Its field
  // names differ from those of the reset form, and it carries a bearer token.
  const last = posted(demo, 'api/user/password/update').at(-1);
  expect(last?.formKeys).toEqual(['current_password', 'new_password', 'renew_password']);
  expect(last?.headers.authorization).toBe('Bearer demo-token-1');
  // Read from the demo shop's own state, which shows that the password changed there and not just
  // that a message appeared.
  expect(demo.state.customers.find((c) => c.profile.id === 1)?.password).toBe('better99');
  expect(consoleErrors).toEqual([]);
});
