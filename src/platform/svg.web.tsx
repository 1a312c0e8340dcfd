// The app's icons as plain SVG elements on the web. react-native-svg's web side sends every shape
// through a class with touch handling and prop rewriting that no icon here uses, and its code is a good
// part of what the first screen loads; the browser draws the same elements from the same attributes.
import React from 'react';
import { StyleSheet } from 'react-native';
import type { CircleProps, ClipPathProps, GProps, MaskProps, PathProps, RectProps, SvgProps } from 'react-native-svg';

type Shared = {
  testID?: string;
  style?: unknown;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: string;
  children?: React.ReactNode;
};

/** The React Native props turned into their DOM forms; the drawing attributes pass as they are. */
function domProps({ testID, style, accessibilityElementsHidden, importantForAccessibility, ...rest }: Shared & Record<string, unknown>) {
  const props: Record<string, unknown> = rest;
  if (testID !== undefined) props['data-testid'] = testID;
  if (style != null) props.style = StyleSheet.flatten(style as never);
  // An icon kept from the phone's screen reader is kept from the browser's too.
  if (accessibilityElementsHidden || importantForAccessibility === 'no-hide-descendants') props['aria-hidden'] = true;
  return props;
}

function shape<P>(tag: string): React.FC<P> {
  const Shape = (props: P) => React.createElement(tag, domProps(props as Shared));
  Shape.displayName = tag;
  return Shape;
}

const Svg = shape<SvgProps>('svg');
export default Svg;
export const Circle = shape<CircleProps>('circle');
export const ClipPath = shape<ClipPathProps>('clipPath');
export const Defs = shape<{ children?: React.ReactNode }>('defs');
export const Mask = shape<MaskProps>('mask');
export const Path = shape<PathProps>('path');
export const Rect = shape<RectProps>('rect');

/** A group's x and y move it, as on the phone. */
export function G({ x, y, ...rest }: GProps): React.ReactElement {
  const moved = x || y ? { transform: `translate(${x || 0}, ${y || 0})` } : null;
  return React.createElement('g', domProps({ ...rest, ...moved } as Shared));
}
