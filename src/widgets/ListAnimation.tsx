// Entrance animations of list and grid items, one after the other by position.
import React, { createContext, useContext, useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { nativeDriver, useAnimatedValue, useMotion } from '../platform/animated';

export const ENTRANCE_MS = 375;
// Neighbours start this much apart; far items wait no longer than the first few.
const STAGGER_MS = 62;
const MAX_STAGGERED = 12;
// Items of a list that come later (scrolled to, or drawn again after scrolling away) stand in place:
// only what the list first shows comes in one after the other.
const ENTRANCE_WINDOW_MS = 1000;

/** When a list's items began to enter, and how many are on screen. */
export class EntranceClock {
  private start: number | undefined;
  private live = 0;

  /** Whether an item drawn now comes after the list's entrance. */
  isLate(now: number): boolean {
    if (this.live === 0 || this.start === undefined) this.start = now;
    return now - this.start > ENTRANCE_WINDOW_MS;
  }

  /** Counts an item in; the returned function counts it out. */
  enter(): () => void {
    this.live++;
    return () => {
      this.live--;
    };
  }
}

const ClockContext = createContext<EntranceClock | undefined>(undefined);

/** A list or grid whose items enter together: the clock starts with the first item that enters, and
 * again once every item has gone (a list loaded afresh enters afresh). */
export function EntranceScope({ children, clock }: { children: React.ReactNode; clock?: EntranceClock }): React.ReactElement {
  const [own] = useState(() => new EntranceClock());
  return <ClockContext.Provider value={clock ?? own}>{children}</ClockContext.Provider>;
}

/** A clock of its own for a list whose rows lie in a longer list: a new one for each new list. */
export function useEntranceClock(list: unknown): EntranceClock {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => new EntranceClock(), [list]);
}

function useEntrance(step: number): { progress: Animated.Value; moving: boolean } | undefined {
  const clock = useContext(ClockContext);
  const [late] = useState(() => clock?.isLate(Date.now()) ?? false);
  useEffect(() => clock?.enter(), [clock]);
  const progress = useAnimatedValue(late ? 1 : 0);
  const { moving, start } = useMotion(!late);
  useEffect(() => {
    if (late) return;
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: ENTRANCE_MS,
      delay: Math.min(step, MAX_STAGGERED) * STAGGER_MS,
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
  const columns = Math.max(1, columnCount);
  const entrance = useEntrance(Math.floor(position / columns) + (position % columns));
  if (!entrance) return <>{child}</>;
  const { progress, moving } = entrance;
  return (
    <Animated.View aria-busy={moving} style={{ opacity: progress, transform: [{ scale: progress }] }}>
      {child}
    </Animated.View>
  );
}
