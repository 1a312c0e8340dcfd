// The two icons of the support screens: the outlined bin of a card and the paper plane of the reply bar.
import React from 'react';

import Svg, { Path } from '../../../platform/svg';

type Props = { size: number; color: string };

export function DeleteOutlineIcon({ size, color }: Props): React.ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM8 9h8v10H8V9zm7.5-5l-1-1h-5l-1 1H5v2h14V4h-3.5z" />
    </Svg>
  );
}

export function SendIcon({ size, color }: Props): React.ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d="M2.01 21L23 12 2.01 3 2 10l15 2-15 2z" />
    </Svg>
  );
}
