// The entering page grows from its horizontal centre line to full height; the page beneath stays put.
import { Easing } from 'react-native';
import type { StackCardInterpolationProps, StackCardInterpolatedStyle, TransitionPreset } from '@react-navigation/stack';

export const TRANSITION_MS = 300;

function sizeTransition({ current }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    containerStyle: { overflow: 'hidden' },
    cardStyle: {
      transform: [{ scaleY: current.progress.interpolate({ inputRange: [0, 1], outputRange: [0.0001, 1] }) }],
    },
  };
}

const timing = { animation: 'timing' as const, config: { duration: TRANSITION_MS, easing: Easing.linear } };

export const RouteTransition: TransitionPreset = {
  gestureDirection: 'vertical',
  transitionSpec: { open: timing, close: timing },
  cardStyleInterpolator: sizeTransition,
  headerStyleInterpolator: () => ({}),
};
