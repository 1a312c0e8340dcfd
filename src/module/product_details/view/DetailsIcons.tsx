// The icons of the product details and its comment boxes, drawn as vectors so they take any colour.
import React from 'react';

import Svg, { Circle, Path } from '../../../platform/svg';

/**
 * `shape` has a case for each of these names and no default, so under strict null checks a name
 * added here without a drawing there fails to compile.
 */
export type DetailsIconName =
  | 'favorite'
  | 'favoriteBorder'
  | 'reply'
  | 'edit'
  | 'deleteOutline'
  | 'send'
  | 'remove'
  | 'add'
  | 'radioOn'
  | 'radioOff'
  | 'check'
  | 'checkCircleOutline'
  | 'cancel';

/**
 * Both heart icons use this one outline, filled or stroked, so the heart keeps its form when it is
 * toggled.
 */
const HEART = 'M12 20.3l-1.3-1.2C6 14.9 3 12.2 3 8.8 3 6.1 5.1 4 7.8 4c1.5 0 3 .7 4.2 1.9C13.2 4.7 14.7 4 16.2 4 18.9 4 21 6.1 21 8.8c0 3.4-3 6.1-7.7 10.3z';

/**
 * `fill="none"` is needed because SVG fills a path with black by default. The width is in units of
 * the 24-unit view box: 2 in an icon of size 18 is drawn 2 × 18 / 24 = 1.5 wide.
 */
function line(d: string, color: string, width = 2): React.ReactElement {
  return <Path d={d} stroke={color} strokeWidth={width} strokeLinecap="round" strokeLinejoin="round" fill="none" />;
}

function shape(name: DetailsIconName, color: string): React.ReactElement {
  switch (name) {
    case 'favorite':
      return <Path d={HEART} fill={color} />;
    case 'favoriteBorder':
      return line(HEART, color, 1.9);
    case 'reply':
      return line('M10 8V4.5L3 11l7 6.5V14c5 0 8.5 1.5 11 5.5-1-5-4-10-11-11.5z', color, 1.8);
    case 'edit':
      return line('M4 20h4L18.5 9.5a2.1 2.1 0 0 0-4-4L4 16v4zM13.5 6.5l4 4', color, 1.8);
    case 'deleteOutline':
      return line('M5 7h14M10 7V4.5h4V7M7 7l.8 12.5h8.4L17 7M10.5 11v5M13.5 11v5', color, 1.8);
    case 'send':
      return <Path d="M3.4 20.4 21 12 3.4 3.6 3.4 10.2 15 12 3.4 13.8z" fill={color} />;
    case 'remove':
      return line('M5 12h14', color);
    case 'add':
      return line('M12 5v14M5 12h14', color);
    // The ring's stroke covers radii 8 to 10 and the dot ends at 5, which leaves a gap of 3 units
    // between them.
    case 'radioOn':
      return (
        <>
          <Circle cx="12" cy="12" r="9" stroke={color} strokeWidth={2} fill="none" />
          <Circle cx="12" cy="12" r="5" fill={color} />
        </>
      );
    case 'radioOff':
      return <Circle cx="12" cy="12" r="9" stroke={color} strokeWidth={2} fill="none" />;
    case 'check':
      return line('M5 12.5l4.5 4.5L19 7.5', color, 2.6);
    case 'checkCircleOutline':
      return (
        <>
          <Circle cx="12" cy="12" r="9" stroke={color} strokeWidth={1.8} fill="none" />
          {line('M8 12.3l2.8 2.8L16.2 9.6', color, 1.8)}
        </>
      );
    // The cross is white whatever `color` is, since it lies on a disc already filled with that
    // colour.
    case 'cancel':
      return (
        <>
          <Circle cx="12" cy="12" r="10" fill={color} />
          {line('M8.6 8.6l6.8 6.8M15.4 8.6l-6.8 6.8', '#FFFFFF', 2)}
        </>
      );
  }
}

/**
 * Screen readers skip the drawing on iOS through the first accessibility property and on Android
 * through the second, so the control around an icon must carry the label, as the counter's buttons
 * do.
 */
export function DetailsIcon({ name, size, color }: { name: DetailsIconName; size: number; color: string }): React.ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {shape(name, color)}
    </Svg>
  );
}
