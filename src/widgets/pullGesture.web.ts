// A browser has no pull-to-refresh: the mouse wheel (or a trackpad) pulling past the top refreshes,
// and pulling past the end loads more, the way a finger would on a phone.
import type React from 'react';
import { useEffect } from 'react';
import type { ScrollView } from 'react-native';

import type { RefreshController } from './RefreshController';

const PULL = 80;

type Scrollable = { getScrollableNode?: () => HTMLElement | null };

export function usePullGesture(scroll: React.RefObject<ScrollView | null>, controller: RefreshController): void {
  useEffect(() => {
    const node = (scroll.current as unknown as Scrollable | null)?.getScrollableNode?.();
    if (!node) return;
    let pulled = 0;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const onWheel = (e: WheelEvent) => {
      const atTop = node.scrollTop <= 0;
      const atEnd = node.scrollTop + node.clientHeight >= node.scrollHeight - 1;
      if (e.deltaY < 0 && atTop) pulled = Math.min(pulled, 0) + e.deltaY;
      else if (e.deltaY > 0 && atEnd) pulled = Math.max(pulled, 0) + e.deltaY;
      else pulled = 0;
      if (pulled > 0) controller.setCanLoading(pulled >= PULL);
      clearTimeout(settle);
      // Held until let go, so whoever waits for the list to rest can see it.
      node.setAttribute('aria-busy', 'true');
      // The wheel stopping is the finger letting go.
      settle = setTimeout(() => {
        node.setAttribute('aria-busy', 'false');
        if (pulled <= -PULL) controller.requestRefresh();
        else if (pulled >= PULL) controller.requestLoading();
        else controller.setCanLoading(false);
        pulled = 0;
      }, 150);
    };
    node.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      clearTimeout(settle);
      node.removeEventListener('wheel', onWheel);
    };
  }, [scroll, controller]);
}

/** Browsers have no refresh control: the list draws its own drop. */
export const drawsOwnRefreshHeader = true;
