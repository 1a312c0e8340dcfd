// Font weights, the screen's system insets and the gaps derived from them.
import type { TextStyle } from 'react-native';

import { screenInsets } from '../platform/insets';
import { sh } from '../platform/scaling';

export class Dimension {
  static readonly textRegular: TextStyle['fontWeight'] = '400';
  static readonly textMedium: TextStyle['fontWeight'] = '500';
  static readonly textSemiBold: TextStyle['fontWeight'] = '600';
  static readonly textBold: TextStyle['fontWeight'] = '700';

  /** Status bar height, unscaled. */
  static get paddingTop(): number {
    return screenInsets().top;
  }

  /** Bottom system inset, unscaled. */
  static get paddingBottom(): number {
    return screenInsets().bottom;
  }

  /** The gap under the last control of a page: the inset plus 16 (H), height-scaled once more as a whole. */
  static get bottomSpace(): number {
    return sh(Dimension.paddingBottom + sh(16));
  }

  /** The toolbar height of the app's app bars. */
  static readonly appbarHeight = 56;
}
