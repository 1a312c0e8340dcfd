/*
 * Checks the scaling functions on four screens; each case configures first, because the factors
 * are shared by the module.
 */
import { configureScaling, sh, sp, spc, sr, sw } from './scaling';

describe('screen scaling from the 375 x 720 design', () => {
  it.each([
    // width, height, width x, height x, radius x, font x
    [750, 600, 2, 700 / 720, 700 / 720, 2],
    [375, 720, 1, 1, 1, 1],
    [320, 640, 320 / 375, 700 / 720, 320 / 375, 320 / 375],
    [414, 896, 414 / 375, 896 / 720, 414 / 375, 414 / 375],
  ])('%d x %d', (w, h, fw, fh, fr, ff) => {
    configureScaling(w, h);
    expect(sw(10)).toBeCloseTo(10 * fw);
    expect(sh(10)).toBeCloseTo(10 * fh);
    expect(sr(10)).toBeCloseTo(10 * fr);
    expect(sp(10)).toBeCloseTo(10 * ff);
    // For width 750, sp gives 20 and spc stays at 10.
    expect(spc(10)).toBeCloseTo(Math.min(10, 10 * ff));
  });
});
