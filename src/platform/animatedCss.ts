// Views that the browser moves with a CSS animation (react-native-web's `animationKeyframes` styles):
// no script runs while they move, and the view says when it has come to rest.
import { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

// The animation's own end is the signal; this much past its planned end a view rests anyway (a view
// that is not displayed, a hidden tab, a busy page that started the animation late).
export const REST_SLACK_MS = 500;
// Views that come to rest close together (a grid's cards, a step apart) rest in one render.
export const REST_GATHER_MS = 100;

const resting = new Set<() => void>();
let gathering: ReturnType<typeof setTimeout> | undefined;

function restSoon(rest: () => void): () => void {
  resting.add(rest);
  gathering ??= setTimeout(() => {
    gathering = undefined;
    const all = [...resting];
    resting.clear();
    all.forEach((r) => r());
  }, REST_GATHER_MS);
  return () => resting.delete(rest);
}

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
    let cancelRest: (() => void) | undefined;
    const rest = () => {
      cancelRest ??= restSoon(() => setMoving(false));
    };
    const ended = (event: Event) => {
      // Children's animations end too and their events bubble up here.
      if (event.target === node) rest();
    };
    node?.addEventListener('animationend', ended);
    node?.addEventListener('animationcancel', ended);
    const timer = setTimeout(rest, totalMs + REST_SLACK_MS);
    return () => {
      clearTimeout(timer);
      cancelRest?.();
      node?.removeEventListener('animationend', ended);
      node?.removeEventListener('animationcancel', ended);
    };
  }, [moving, totalMs]);
  return { moving, ref };
}
