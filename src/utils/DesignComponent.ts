// Decorations shared by many screens.
import type { BoxShadowValue, TextStyle, ViewStyle } from 'react-native';

import { sr } from '../platform/scaling';
import { AppColor } from '../theme/AppColor';

export class DesignComponent {
  /**
   * Underlined text with a gap between glyphs and line: the glyphs themselves are transparent and drawn
   * by a shadow two units up, while the underline stays where it is. Merge onto a text role.
   */
  static textUnderline({ color = AppColor.Primary }: { color?: string } = {}): TextStyle {
    return {
      color: 'transparent',
      textShadowColor: color,
      textShadowOffset: { width: 0, height: -2 },
      textShadowRadius: 0,
      textDecorationLine: 'underline',
      textDecorationColor: color,
    };
  }

  static cardShape(): ViewStyle {
    return { borderRadius: sr(10) };
  }

  /** A soft outline in `color` that fades into white inside the box. */
  static emptyDecoration({ color = AppColor.Grey }: { color?: string } = {}): ViewStyle {
    return {
      backgroundColor: AppColor.White,
      borderRadius: sr(5),
      boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 10, spreadDistance: 0, color, inset: true }],
    };
  }

  static dropShadow(): BoxShadowValue[] {
    return [{ offsetX: 0, offsetY: 3, blurRadius: 6, color: AppColor.Shadow_Color }];
  }
}
