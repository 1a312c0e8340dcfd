// Entrance animations of list and grid items, one after the other by position.
import React, { useEffect } from 'react';
import { Animated, Easing } from 'react-native';

import { nativeDriver, useAnimatedValue, useMotion } from '../platform/animated';

export const ENTRANCE_MS = 375;
// Neighbours start this much apart; far items wait no longer than the first few.
const STAGGER_MS = 62;
const MAX_STAGGERED = 12;

function useEntrance(step: number): { progress: Animated.Value; moving: boolean } {
  const progress = useAnimatedValue(0);
  const { moving, start } = useMotion(true);
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: ENTRANCE_MS,
      delay: Math.min(step, MAX_STAGGERED) * STAGGER_MS,
      easing: Easing.ease,
      useNativeDriver: nativeDriver,
    });
    start(run);
    return () => run.stop();
  }, [progress, start, step]);
  return { progress, moving };
}

/** Fades in while sliding down into place from 50 above. */
export function ListAnimation({ child, position }: { child: React.ReactNode; position: number }): React.ReactElement {
  const { progress, moving } = useEntrance(position);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-50, 0] });
  return (
    <Animated.View aria-busy={moving} style={{ opacity: progress, transform: [{ translateY }] }}>
      {child}
    </Animated.View>
  );
}

/** Fades in while growing from nothing; neighbours along rows and columns follow each other. */
export function GridAnimation({ child, columnCount, position }: { child: React.ReactNode; columnCount: number; position: number }): React.ReactElement {
  const columns = Math.max(1, columnCount);
  const { progress, moving } = useEntrance(Math.floor(position / columns) + (position % columns));
  return (
    <Animated.View aria-busy={moving} style={{ opacity: progress, transform: [{ scale: progress }] }}>
      {child}
    </Animated.View>
  );
}
