// The outlined icons that lead the fields of the account forms.
import React from 'react';

import Svg, { Path } from '../../../platform/svg';
import { AppColor } from '../../../theme/AppColor';

/**
 * A name added here also needs a drawing in PATHS; the Record type turns a missing one into a
 * compile error.
 */
export type AuthIconName = 'mail' | 'lock' | 'person' | 'phone' | 'location';

/**
 * Drawn on a grid of 24 by 24, which the viewBox below has to match. In `mail`, for example, the
 * first part is a box from (4, 6) to (20, 18) and the second is the flap, running from (4, 7) down
 * to (12, 13) and up to (20, 7).
 */
const PATHS: Record<AuthIconName, string> = {
  mail: 'M4 6h16v12H4zM4 7l8 6 8-6',
  lock: 'M6.5 10.5h11v9h-11zM8.5 10.5V8a3.5 3.5 0 0 1 7 0v2.5M12 14.5v2',
  person: 'M12 12a3.8 3.8 0 1 0 0-7.6 3.8 3.8 0 0 0 0 7.6zM4.5 20c.8-3.6 3.8-5.5 7.5-5.5s6.7 1.9 7.5 5.5',
  phone:
    'M6.6 3.8h2.6l1.3 4-1.9 1.4a11 11 0 0 0 6.2 6.2l1.4-1.9 4 1.3v2.6a1.8 1.8 0 0 1-1.9 1.8C10.6 18.7 5.3 13.4 4.8 5.7a1.8 1.8 0 0 1 1.8-1.9z',
  location: 'M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11zM12 12.3a2.3 2.3 0 1 0 0-4.6 2.3 2.3 0 0 0 0 4.6z',
};

/**
 * Drawn as an outline without fill, and hidden from screen readers on both platforms because it is
 * decoration. The stroke scales with the size: at 22 the width of 1.7 comes out at about 1.56.
 */
export function AuthIcon({ name, size = 22, color = AppColor.Grey }: { name: AuthIconName; size?: number; color?: string }): React.ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Path d={PATHS[name]} stroke={color} strokeWidth={1.7} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
