// Small helpers around React Native's Animated, shared by the components that move.
import { useState } from 'react';
import { Animated, Platform } from 'react-native';

/** One animated value for the component's lifetime. */
export function useAnimatedValue(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}

/** The native driver where there is one (not on the web). */
export const nativeDriver = Platform.OS !== 'web';
