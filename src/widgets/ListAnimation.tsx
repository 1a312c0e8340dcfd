// Entrance animations of list and grid items, one after the other by position. The items move on the
// native side; the web has its own twin.
import React, { useEffect } from 'react';
import { Animated, Easing } from 'react-native';

import { nativeDriver, useAnimatedValue, useMotion } from '../platform/animated';
import { ENTRANCE_MS, entranceDelay, gridStep, useLateEntrance } from './ListAnimationClock';

export { ENTRANCE_MS, EntranceClock, EntranceScope, useEntranceClock } from './ListAnimationClock';

function useEntrance(step: number): { progress: Animated.Value; moving: boolean } | undefined {
  const late = useLateEntrance();
  const progress = useAnimatedValue(late ? 1 : 0);
  const { moving, start } = useMotion(!late);
  useEffect(() => {
    if (late) return;
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: ENTRANCE_MS,
      delay: entranceDelay(step),
      easing: Easing.ease,
      useNativeDriver: nativeDriver,
    });
    start(run);
    return () => run.stop();
  }, [progress, start, step, late]);
  return late ? undefined : { progress, moving };
}

/** Fades in while sliding down into place from 50 above. */
export function ListAnimation({ child, position }: { child: React.ReactNode; position: number }): React.ReactElement {
  const entrance = useEntrance(position);
  if (!entrance) return <>{child}</>;
  const { progress, moving } = entrance;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-50, 0] });
  return (
    <Animated.View aria-busy={moving} style={{ opacity: progress, transform: [{ translateY }] }}>
      {child}
    </Animated.View>
  );
}

/** Fades in while growing from nothing; neighbours along rows and columns follow each other. */
export function GridAnimation({ child, columnCount, position }: { child: React.ReactNode; columnCount: number; position: number }): React.ReactElement {
  const entrance = useEntrance(gridStep(columnCount, position));
  if (!entrance) return <>{child}</>;
  const { progress, moving } = entrance;
  return (
    <Animated.View aria-busy={moving} style={{ opacity: progress, transform: [{ scale: progress }] }}>
      {child}
    </Animated.View>
  );
}
