// Lists draw only the rows near the screen: a row far down is not in the page until the list has
// been scrolled near it. These helpers scroll a list the way a reader would.
import type { Locator } from '@playwright/test';

const STEP = 0.8;

async function scrollBy(list: Locator, fraction: number): Promise<boolean> {
  return list.evaluate((node, f) => {
    const before = node.scrollTop;
    node.scrollTop = f === 0 ? 0 : before + node.clientHeight * f;
    return node.scrollTop !== before;
  }, fraction);
}

async function frames(list: Locator, n = 3): Promise<void> {
  await list.evaluate((_, count) => new Promise<void>((done) => {
    let left = count;
    const next = () => (--left <= 0 ? done() : requestAnimationFrame(next));
    requestAnimationFrame(next);
  }), n);
}

// How long a list at its drawn end may take to draw its next rows before it counts as the end.
const GROW_MS = 3000 * (Number(process.env.E2E_CPU_THROTTLE) || 1);

/** Waits for the list to draw more rows below; false when it stays as it is (its real end). */
async function grows(list: Locator): Promise<boolean> {
  return list.evaluate(
    (node, limit) =>
      new Promise<boolean>((done) => {
        const before = node.scrollHeight;
        const since = performance.now();
        const check = () => {
          if (node.scrollHeight !== before) done(true);
          else if (performance.now() - since > limit) done(false);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    GROW_MS,
  );
}

/** Scrolls the list down from where it is until the target is in the page, then brings it into view. */
export async function scrollToReach(list: Locator, target: Locator): Promise<void> {
  for (let i = 0; i < 400; i++) {
    if ((await target.count()) > 0) {
      try {
        // A row can go again before it is reached (drawn ahead, then dropped): then scroll on.
        await target.first().scrollIntoViewIfNeeded({ timeout: 1000 });
        return;
      } catch {
        // keep scrolling
      }
    }
    if (await scrollBy(list, STEP)) await frames(list, 3);
    // At the end of what is drawn: the next rows are on their way, unless this is the list's end.
    else if (!(await grows(list))) break;
  }
  await target.first().scrollIntoViewIfNeeded({ timeout: 1000 });
}

/** The titles of every product card of the list, read by scrolling it from the top to its end. */
export async function cardTitles(list: Locator): Promise<string[]> {
  await scrollBy(list, 0);
  await frames(list);
  const seen = new Set<string>();
  for (let i = 0; i < 400; i++) {
    for (const label of await list.getByTestId('product-card').evaluateAll((cards) => cards.map((c) => c.querySelector('[role="button"]')?.getAttribute('aria-label') ?? ''))) seen.add(label);
    if (!(await scrollBy(list, STEP)) && !(await grows(list))) break;
    await frames(list);
  }
  for (const label of await list.getByTestId('product-card').evaluateAll((cards) => cards.map((c) => c.querySelector('[role="button"]')?.getAttribute('aria-label') ?? ''))) seen.add(label);
  await scrollBy(list, 0);
  await frames(list);
  return [...seen];
}
