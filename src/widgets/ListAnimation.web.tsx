// Entrance animations of list and grid items, one after the other by position. On the web the browser
// runs them as CSS animations: no script runs per frame however many items enter at once.
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useCssMotion } from '../platform/animatedCss';
import { ENTRANCE_MS, entranceDelay, gridStep, useLateEntrance } from './ListAnimationClock';

export { ENTRANCE_MS, EntranceClock, EntranceScope, useEntranceClock } from './ListAnimationClock';

/** An entrance between two looks; react-native-web compiles the keyframes once. Keyframes take
 * transforms as CSS text only. */
function entrance(from: ViewStyle, to: ViewStyle): ViewStyle {
  const css = {
    animationKeyframes: { from, to },
    animationDuration: `${ENTRANCE_MS}ms`,
    // Easing.ease
    animationTimingFunction: 'cubic-bezier(0.42, 0, 1, 1)',
    // Hidden while it waits for its turn.
    animationFillMode: 'both',
  };
  // React Native's style types do not name the web's animation properties.
  return css as ViewStyle;
}

const styles = StyleSheet.create({
  list: entrance({ opacity: 0, transform: 'translateY(-50px)' }, { opacity: 1, transform: 'translateY(0px)' }),
  grid: entrance({ opacity: 0, transform: 'scale(0)' }, { opacity: 1, transform: 'scale(1)' }),
});

// A hook rather than a component of its own: each entering item stays one component and one view.
function useEntrance(child: React.ReactNode, step: number, look: ViewStyle): React.ReactElement {
  const late = useLateEntrance();
  const delay = entranceDelay(step);
  const { moving, ref } = useCssMotion(!late, delay + ENTRANCE_MS);
  if (late) return <>{child}</>;
  const waits = { animationDelay: `${delay}ms` } as ViewStyle;
  return (
    <View ref={ref} aria-busy={moving} style={moving ? [look, waits] : undefined}>
      {child}
    </View>
  );
}

/** Fades in while sliding down into place from 50 above. */
export function ListAnimation({ child, position }: { child: React.ReactNode; position: number }): React.ReactElement {
  return useEntrance(child, position, styles.list);
}

/** Fades in while growing from nothing; neighbours along rows and columns follow each other. */
export function GridAnimation({ child, columnCount, position }: { child: React.ReactNode; columnCount: number; position: number }): React.ReactElement {
  return useEntrance(child, gridStep(columnCount, position), styles.grid);
}
