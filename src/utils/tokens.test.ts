/*
 * Checks the shared design values: the gap at the bottom of a page, the underline style and the
 * bundling of pictures. Insets and scaling are module state that Dimension reads on each access,
 * so a test sets them first and then reads the getters, and the Dimension block resets both after
 * each test.
 */
import { Assets, assetSource } from '../app_helper/Assets';
import { setScreenInsets } from '../platform/insets';
import { configureScaling } from '../platform/scaling';
import { AppColor } from '../theme/AppColor';
import { DesignComponent } from './DesignComponent';
import { Dimension } from './Dimension';

describe('Dimension', () => {
  afterEach(() => {
    configureScaling(375, 720);
    setScreenInsets({ top: 0, bottom: 0 });
  });

  it('bottomSpace is 16 (H) plus the inset, height-scaled once more', () => {
    // Twice the design height of 720, so the height scale is 2. The 16 is scaled before the inset
    // is added and the sum is scaled again: (0 + 32) × 2 = 64, and with an inset of 10, (10 + 32)
    // × 2 = 84.
    configureScaling(375, 1440);
    setScreenInsets({ top: 24, bottom: 0 });
    expect(Dimension.bottomSpace).toBe(16 * 2 * 2);
    setScreenInsets({ top: 24, bottom: 10 });
    expect(Dimension.bottomSpace).toBe((10 + 32) * 2);
    expect(Dimension.paddingTop).toBe(24);
  });
});

describe('DesignComponent', () => {
  it.each([
    ['the given colour', { color: '#FF0000FF' }, '#FF0000FF'],
    ['the current primary by default', undefined, AppColor.Primary],
  ])('the underline style draws visible glyphs and their underline in %s, without a shadow', (_, options, colour) => {
    const style = DesignComponent.textUnderline(options);
    expect(style).toEqual(expect.objectContaining({ color: colour, textDecorationLine: 'underline', textDecorationColor: colour }));
    expect(style).not.toHaveProperty('textShadowColor');
  });
});

describe('Assets', () => {
  // Entries of Assets that are not strings are skipped, as only a string can be looked up as a
  // path.
  const paths = Object.entries(Assets).filter(([, v]) => typeof v === 'string') as [string, string][];
  // These icon paths are assembled from names, so each is spelled out here to be looked up as
  // well.
  const named = ['home', 'category', 'cart', 'person', 'profile', 'order', 'card'].map((n) => [n, `assets/icons/${n}.svg`] as [string, string]);

  it.each([...paths, ...named])('%s (%s) is bundled', (_name, path) => {
    expect(() => assetSource(path)).not.toThrow();
  });
});
