// Views that the browser moves with a CSS animation (react-native-web's `animationKeyframes` styles):
// no script runs while they move, and the view says when it has come to rest.
import { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

// The animation's own end is the signal; this much past its planned end a view rests anyway (a view
// that is not displayed, a hidden tab, a busy page that started the animation late).
export const REST_SLACK_MS = 500;

/**
 * Whether the CSS animation that a view starts with, `totalMs` long with its delay, is still on its
 * way. A moving view carries `aria-busy` from it and drops its animation style once it rests, so a
 * resting view stands where it belongs and never plays its animation again (shown again after being
 * hidden, say). Put `ref` on the animated view: on the web it is the element itself.
 */
export function useCssMotion(
  initiallyMoving: boolean,
  totalMs: number,
): { moving: boolean; ref: React.RefObject<View | null> } {
  const [moving, setMoving] = useState(initiallyMoving);
  const ref = useRef<View>(null);
  useEffect(() => {
    if (!moving) return;
    const node = ref.current as unknown as HTMLElement | null;
    const ended = (event: Event) => {
      // Children's animations end too and their events bubble up here.
      if (event.target === node) setMoving(false);
    };
    node?.addEventListener('animationend', ended);
    node?.addEventListener('animationcancel', ended);
    const timer = setTimeout(() => setMoving(false), totalMs + REST_SLACK_MS);
    return () => {
      clearTimeout(timer);
      node?.removeEventListener('animationend', ended);
      node?.removeEventListener('animationcancel', ended);
    };
  }, [moving, totalMs]);
  return { moving, ref };
}
