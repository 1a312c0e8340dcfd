/*
 * Seeds a saved session and a one-line cart, then makes each localStorage read throw before the
 * app's own scripts run. The shop must still open, warn about the cart, make no request for the
 * account and leave what was stored untouched. The seeding and the refusal share one init script,
 * so the app never sees a readable store.
 */
import { expect, screenshot, signedInPreferences, test } from './fixtures';

test.use({ viewport: { width: 375, height: 720 } });

const CART = JSON.stringify({ cart: [{ id: 1, title: 'Kept line', type: 'Physical', count: 1 }] });

test('storage that cannot be read: the shop still opens signed out, says the cart could not be loaded, and the stored data stays', async ({ page, demo, consoleErrors }) => {
  await page.addInitScript(
    ([cart, prefs]: [string, Record<string, string>]) => {
      localStorage.clear();
      localStorage.setItem('app_documents', cart);
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(k, v);
      // Every read of the site's storage is refused, as a browser that denies the site its storage does.
      const read = Storage.prototype.getItem;
      Storage.prototype.getItem = function (this: Storage, key: string) {
        // Session storage shares this prototype, so the check on `this` limits the refusal to
        // localStorage.
        if (this === localStorage) throw new DOMException('The operation is insecure.', 'SecurityError');
        return read.call(this, key);
      };
    },
    [CART, signedInPreferences()] as [string, Record<string, string>],
  );
  await page.goto(demo.url);
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect(page.getByText('The cart could not be loaded')).toBeVisible();
  await screenshot(page, 'storage-denied-main-page');
  // The stored session could not be read, so nothing may be requested on its behalf.
  expect(demo.log.filter((r) => r.path === 'api/user/details')).toHaveLength(0);

  const stored = await page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) as string;
      // getItem still throws at this point; reading the entry as an own property gets its value
      // without calling it.
      out[key] = Object.getOwnPropertyDescriptor(localStorage, key)?.value as string;
    }
    return out;
  });
  expect(stored).toEqual({ ...signedInPreferences(), app_documents: CART });
  expect(consoleErrors).toEqual([]);
});
