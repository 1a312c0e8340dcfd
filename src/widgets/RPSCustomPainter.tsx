// The step marker of the checkout tabs: an arrow pointing right whose left end is notched, so one
// step fits into the next. Drawn behind its children, at whatever size it is laid out.
import React, { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import Svg, { Path } from '../platform/svg';

/** The marker's outline in a box of w × h. */
export function rpsPath(w: number, h: number): string {
  const p = (x: number, y: number) => `${+x.toFixed(3)} ${+y.toFixed(3)}`;
  return `M${p(0.1 * w, 0.5 * h)} L${p(0, 0)} L${p(0.9 * w, 0)} L${p(w, 0.5 * h)} L${p(0.9 * w, h)} L${p(0, h)} L${p(0.1 * w, 0.5 * h)} Z`;
}

type Props = { color: string; style?: ViewStyle; children?: React.ReactNode };

export function RPSCustomPainter({ color, style, children }: Props): React.ReactElement {
  const [size, setSize] = useState({ w: 0, h: 0 });
  return (
    <View style={style} onLayout={(e) => setSize({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height })}>
      {size.w > 0 && (
        <Svg style={StyleSheet.absoluteFill} width={size.w} height={size.h}>
          <Path d={rpsPath(size.w, size.h)} fill={color} />
        </Svg>
      )}
      {children}
    </View>
  );
}
