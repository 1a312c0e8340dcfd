// Two overlapping sheets: the copy mark beside order numbers.
import React from 'react';

import Svg, { Path, Rect } from '../../../platform/svg';

export function CopyIcon({ size, color }: { size: number; color: string }): React.ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M16 1H4a2 2 0 0 0-2 2v14h2V3h12z" fill={color} />
      <Rect x="7" y="5" width="14" height="18" rx="2" fill={color} />
    </Svg>
  );
}
