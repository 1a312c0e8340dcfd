/*
 * Checks the palette helpers and the theme built from them: opacity to alpha byte, parsing of
 * colour codes, the replaceable primary colour and the scaled text roles. The primary colour and
 * the screen scaling are module state shared by every test here, so the blocks that change them
 * put them back afterwards. The theme is read through a fresh AppTheme() call after each change,
 * because a theme object keeps the values it was built with.
 */
import { configureScaling } from '../platform/scaling';
import { alphaOf, AppColor, colorOf, withOpacity } from './AppColor';
import { AppTheme } from './AppTheme';

describe('opacity', () => {
  // Halves round up: 0.5 gives 127.5, which becomes 128 or 0x80, while 0.25 gives 63.75 and
  // becomes 64 or 0x40.
  it.each([
    [0.2, 0x33],
    [0.5, 0x80],
    [0.25, 0x40],
    [0.85, 0xd9],
    [0.05, 0x0d],
    [1, 0xff],
    [0, 0x00],
  ])('%p gives alpha 0x%s', (opacity, alpha) => {
    expect(alphaOf(opacity)).toBe(alpha);
  });

  it('keeps the colour and replaces its alpha', () => {
    expect(withOpacity(AppColor.Grey, 0.5)).toBe('#9C9CA680');
    expect(AppColor.Card_Shadow).toBe('#85858533');
  });
});

describe('getColorFromColorCode', () => {
  it.each([
    ['#0D78F2', '#0D78F2FF'],
    ['#0d78f2', '#0D78F2FF'],
    ['#FF000080', '#FF0000FF'],
    ['#12345678AB', '#123456FF'],
  ])('%s gives the opaque colour %s', (code, colour) => {
    expect(AppColor.getColorFromColorCode(code)).toBe(colour);
  });

  // The first, second, third and fourth codes fail on length. The others have seven characters and
  // must be stopped by the hex pattern, since parseInt alone would accept the sign in "-12345" and
  // stop quietly at the space in "12 456".
  it.each(['', '#FFF', '#12345', 'red', '#GG0000', '#12 456', '#-12345'])('%j gives nothing', (code) => {
    expect(AppColor.getColorFromColorCode(code)).toBeUndefined();
  });
});

describe('the primary colour', () => {
  const start = AppColor.Primary;
  afterEach(() => {
    AppColor.Primary = start;
  });

  it('starts as 0xFF0D78F2 and a theme built after a change carries the new one', () => {
    expect(start).toBe(colorOf(0xff0d78f2));
    AppColor.Primary = AppColor.getColorFromColorCode('#E91E63') ?? start;
    const theme = AppTheme();
    expect(theme.colorScheme.primary).toBe('#E91E63FF');
    expect(theme.primaryColor).toBe('#ECEDF1FF');
    expect(theme.appBarTheme.backgroundColor).toBe('#E91E63FF');
  });
});

describe('text roles', () => {
  afterEach(() => configureScaling(375, 720));

  it('never grow beyond their design size, but shrink on a narrow screen', () => {
    configureScaling(750, 1440);
    expect(AppTheme().textTheme.headlineLarge.fontSize).toBe(16);
    configureScaling(320, 640);
    expect(AppTheme().textTheme.headlineLarge.fontSize).toBeCloseTo((16 * 320) / 375);
    expect(AppTheme().textTheme.bodyLarge.lineHeight).toBeCloseTo(((14 * 320) / 375) * 1.3);
  });
});
