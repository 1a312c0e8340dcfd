// The card's heart: filled when liked, a soft-cornered outline otherwise.
import React from 'react';

import Svg, { Path } from '../../platform/svg';
import { HEART } from './heartPath';


/**
 * Both forms share one path in a 24-unit box scaled to size, so the stroke scales too: at size 48
 * its 2 units are drawn 4 wide.
 */
export function HeartIcon({ liked, color, size }: { liked: boolean; color: string; size: number }): React.ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {liked ? (
        <Path d={HEART} fill={color} />
      ) : (
        <Path d={HEART} fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" strokeLinecap="round" />
      )}
    </Svg>
  );
}
