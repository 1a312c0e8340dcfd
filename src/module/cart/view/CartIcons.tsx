// The stepper's plus and minus and the bin of a line that is had only once.
import React from 'react';

import Svg, { Path } from '../../../platform/svg';

/**
 * The size sets both width and height; the paths are drawn on a 24 by 24 grid and scale with it.
 */
type Props = { size: number; color: string };

export function PlusIcon({ size, color }: Props): React.ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
    </Svg>
  );
}

/**
 * The same bar as the plus icon's horizontal stroke, x 5 to 19 and y 11 to 13, so the two line up.
 */
export function MinusIcon({ size, color }: Props): React.ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d="M19 13H5v-2h14v2z" />
    </Svg>
  );
}

/**
 * Two closed shapes in one path: the can, then the lid above it.
 */
export function DeleteIcon({ size, color }: Props): React.ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
    </Svg>
  );
}
