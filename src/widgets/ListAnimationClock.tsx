// What the list and grid entrances share on every platform: their timing, and the clock that tells the
// items a list first shows, which come in one after the other, from later ones, which stand in place.
import React, { createContext, useContext, useEffect, useMemo, useState } from 'react';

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

/** Whether the item drawn now stands in place because its list has already entered; counts the item
 * in while it is shown. */
export function useLateEntrance(): boolean {
  const clock = useContext(ClockContext);
  const [late] = useState(() => clock?.isLate(Date.now()) ?? false);
  useEffect(() => clock?.enter(), [clock]);
  return late;
}

/** How long an item waits before it enters, by its step in the entrance. */
export function entranceDelay(step: number): number {
  return Math.min(step, MAX_STAGGERED) * STAGGER_MS;
}

/** A grid item's step: neighbours along rows and columns follow each other. */
export function gridStep(columnCount: number, position: number): number {
  const columns = Math.max(1, columnCount);
  return Math.floor(position / columns) + (position % columns);
}
