// Lengths are written for a 375 x 720 design and scaled to the screen.
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 720;
// Split-screen mode: short windows scale as if they were at least 700 high.
const MIN_HEIGHT = 700;

let scaleW = 1;
let scaleH = 1;
let screen = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };

export function configureScaling(width: number, height: number): void {
  screen = { width, height };
  scaleW = width / DESIGN_WIDTH;
  scaleH = Math.max(height, MIN_HEIGHT) / DESIGN_HEIGHT;
}

export function screenSize(): { width: number; height: number } {
  return screen;
}

/** Width (W). */
export const sw = (n: number): number => n * scaleW;
/** Height (H). */
export const sh = (n: number): number => n * scaleH;
/** Even-scaled lengths and radii: by the smaller of the two factors. */
export const sr = (n: number): number => n * Math.min(scaleW, scaleH);
/** Font size: by the width factor. */
export const sp = (n: number): number => n * scaleW;
/** Capped font size: never larger than the design size. */
export const spc = (n: number): number => Math.min(n, sp(n));
/** A share of the screen width or height. */
export const screenWidth = (share = 1): number => screen.width * share;
export const screenHeight = (share = 1): number => screen.height * share;
