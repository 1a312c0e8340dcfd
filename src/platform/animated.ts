// Small helpers around React Native's Animated, shared by the components that move.
import { useCallback, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';

/** One animated value for the component's lifetime. */
export function useAnimatedValue(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}

/** The native driver where there is one (not on the web). */
export const nativeDriver = Platform.OS !== 'web';

/**
 * Starts animations and tells whether one is still on its way. A moving view carries `aria-busy`
 * from it, so anything that must wait for it to come to rest (a tap, a picture) waits for a state.
 */
export function useMotion(initiallyMoving = false): {
  moving: boolean;
  start: (animation: Animated.CompositeAnimation, done?: Animated.EndCallback) => void;
} {
  const [moving, setMoving] = useState(initiallyMoving);
  const running = useRef(0);
  const start = useCallback((animation: Animated.CompositeAnimation, done?: Animated.EndCallback) => {
    running.current += 1;
    setMoving(true);
    animation.start((result) => {
      running.current -= 1;
      if (running.current === 0) setMoving(false);
      done?.(result);
    });
  }, []);
  return { moving, start };
}
