/*
 * Opens the app in Bengali and checks that its two font weights are fetched, loaded and used.
 * Responses are collected from before the app opens, as fonts fetched during start-up would
 * otherwise be missed.
 */
import { expect, openApp, screenshot, test } from './fixtures';

// The web build serves its own Bengali faces; both weights must come from the files it ships.
test('in Bengali, both packaged font weights are fetched from the build and draw the texts', async ({ page, demo, consoleErrors }) => {
  const fonts: { path: string; status: number }[] = [];
  page.on('response', (r) => {
    const { pathname } = new URL(r.url());
    if (pathname.endsWith('.ttf')) fonts.push({ path: pathname, status: r.status() });
  });
  await openApp(page, demo, { preferences: { language: 'bn' } });
  const price = page.getByTestId('home-page').getByTestId('current-price').first();
  await expect(price).toContainText('৳');

  const faces = () =>
    page.evaluate(async () => {
      // Loading is asked for with the taka sign as sample text, so a face that does not cover that
      // character would not be loaded by this call.
      await Promise.all(['400', '700'].map((w) => document.fonts.load(`${w} 16px "Pelmora Bengali"`, '৳')));
      return [...document.fonts]
        .filter((f) => f.family.replace(/"/g, '') === 'Pelmora Bengali')
        .map((f) => `${f.weight} ${f.status}`)
        .sort();
    });
  await expect.poll(faces).toEqual(['400 loaded', '700 loaded']);
  // Exactly two font files, both answered with 200: a third .ttf or a repeated fetch fails here.
  expect(fonts.map((f) => f.status)).toEqual([200, 200]);
  expect(fonts.map((f) => f.path).sort()).toEqual([
    expect.stringMatching(/^\/assets\/.*\/NotoSansBengali_400Regular\.[0-9a-f]+\.ttf$/),
    expect.stringMatching(/^\/assets\/.*\/NotoSansBengali_700Bold\.[0-9a-f]+\.ttf$/),
  ]);
  await price.scrollIntoViewIfNeeded();
  await screenshot(page, 'bengali-fonts-home');
  expect(consoleErrors).toEqual([]);
});
