import { Assets, assetSource } from '../app_helper/Assets';
import { setScreenInsets } from '../platform/insets';
import { configureScaling } from '../platform/scaling';
import { DesignComponent } from './DesignComponent';
import { Dimension } from './Dimension';

describe('Dimension', () => {
  afterEach(() => {
    configureScaling(375, 720);
    setScreenInsets({ top: 0, bottom: 0 });
  });

  it('bottomSpace is 16 (H) plus the inset, height-scaled once more', () => {
    configureScaling(375, 1440);
    setScreenInsets({ top: 24, bottom: 0 });
    expect(Dimension.bottomSpace).toBe(16 * 2 * 2);
    setScreenInsets({ top: 24, bottom: 10 });
    expect(Dimension.bottomSpace).toBe((10 + 32) * 2);
    expect(Dimension.paddingTop).toBe(24);
  });
});

describe('DesignComponent', () => {
  it('the underline style draws transparent glyphs through a shadow two up, in the current primary', () => {
    expect(DesignComponent.textUnderline({ color: '#FF0000FF' })).toEqual(
      expect.objectContaining({ color: 'transparent', textShadowColor: '#FF0000FF', textShadowOffset: { width: 0, height: -2 }, textDecorationLine: 'underline' }),
    );
  });
});

describe('Assets', () => {
  const paths = Object.entries(Assets).filter(([, v]) => typeof v === 'string') as [string, string][];
  const named = ['home', 'category', 'cart', 'person', 'profile', 'order', 'card'].map((n) => [n, `assets/icons/${n}.svg`] as [string, string]);

  it.each([...paths, ...named])('%s (%s) is bundled', (_name, path) => {
    expect(() => assetSource(path)).not.toThrow();
  });
});
