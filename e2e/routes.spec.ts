import { routeNames, type RouteName } from '../src/routes/routeNames';
import { sampleArguments } from '../src/routes/sampleArguments';
import { expect, openApp, screenshot, test } from './fixtures';
import { openPlaceholderFromShell } from './placeholderWalk';

test('the route table can be walked: a page opens with its arguments and pops with a result', async ({ page, demo, consoleErrors }) => {
  await openApp(page, demo);
  await expect(page).toHaveTitle('Pelmora Shop');

  const { name, args } = await openPlaceholderFromShell(page);
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
  await expect(page.getByText(args)).toBeVisible();

  const next = routeNames[routeNames.indexOf(name as RouteName) + 1];
  await page.getByRole('button', { name: `Open ${next}` }).click();
  await expect(page.getByRole('heading', { name: next, exact: true })).toBeVisible();
  await expect(page.getByText(`Arguments: ${JSON.stringify(sampleArguments[next] ?? null)}`, { exact: true }).last()).toBeVisible();
  await screenshot(page, 'route-placeholder');

  await page.getByRole('button', { name: 'Back with result' }).last().click();
  await expect(page.getByText(`Result: {"from":"${next}"}`)).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
