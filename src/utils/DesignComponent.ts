// Decorations shared by many screens.
import type { BoxShadowValue, TextStyle, ViewStyle } from 'react-native';

import { sr } from '../platform/scaling';
import { AppColor } from '../theme/AppColor';

export class DesignComponent {
  /**
   * Underlined text in `color`: the glyphs in that colour and the text's own underline under them. Android
   * drops a shadow without blur and draws the underline in the text's colour whatever else is asked, so
   * anything cleverer vanishes there; this looks the same on the phone and on the web. Merge onto a text role.
   */
  static textUnderline({ color = AppColor.Primary }: { color?: string } = {}): TextStyle {
    return {
      color,
      textDecorationLine: 'underline',
      textDecorationStyle: 'solid',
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
