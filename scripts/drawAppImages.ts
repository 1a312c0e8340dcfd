// Draws the launcher icon, the adaptive icon's foreground and the splash icon from one drawing of the
// shop's bag, and writes them as PNG files under assets/. Run it after changing the drawing:
//   npx tsx scripts/drawAppImages.ts
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

const BLUE = '#0D78F2';
const BACKGROUND = '#FAFAFA';
const SIZE = 1024;

/** The bag with its "P", drawn in a 100 x 100 box. */
const BAG = `
  <path d="M36 30 V24 a14 14 0 0 1 28 0 V30" fill="none" stroke="${BLUE}" stroke-width="7" stroke-linecap="round"/>
  <path d="M18 30 H82 a4 4 0 0 1 4 4.5 L81 88 a6 6 0 0 1 -6 5.5 H25 a6 6 0 0 1 -6 -5.5 L14 34.5 A4 4 0 0 1 18 30 Z" fill="${BLUE}"/>
  <path d="M43 80 V46 H53 a10.5 10.5 0 0 1 0 21 H43" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`;

/** The bag `share` of the picture wide, centred, on `background` (none: transparent). */
function picture(share: number, background?: string): string {
  const side = SIZE * share;
  const offset = (SIZE - side) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
  ${background ? `<rect width="${SIZE}" height="${SIZE}" fill="${background}"/>` : ''}
  <g transform="translate(${offset} ${offset - side * 0.02}) scale(${side / 100})">${BAG}</g>
</svg>`;
}

// The launcher shows the whole square; an adaptive icon keeps only its middle 66 %; the Android 12 splash
// keeps a circle two thirds across.
const IMAGES: [string, string][] = [
  ['icon.png', picture(0.62, BACKGROUND)],
  ['adaptive-icon.png', picture(0.5)],
  ['splash-icon.png', picture(0.5)],
];

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
    for (const [name, svg] of IMAGES) {
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      const out = path.join(__dirname, '..', 'assets', name);
      fs.writeFileSync(out, await page.locator('svg').screenshot({ omitBackground: true }));
      console.log(`wrote ${out}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
