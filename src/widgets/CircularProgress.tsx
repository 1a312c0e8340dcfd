// The app's spinner: an indeterminate ring of stroke 2.
import React, { useEffect } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewStyle } from 'react-native';

import { nativeDriver, useAnimatedValue } from '../platform/animated';
import Svg, { Circle } from '../platform/svg';

import { AppColor } from '../theme/AppColor';
import { useAppLanguage } from '../l10n/appLanguage';

type Props = {
  color?: string;
  /** Height of the box the ring is centred in; without it the box takes what its parent allows. */
  height?: number;
  /**
   * Outer diameter of the ring, stroke included; 20 when left out.
   */
  size?: number;
};

/**
 * Draws a fixed arc once and turns the whole view around it, so the svg itself does not change
 * from frame to frame.
 */
export function Spinner({ color, size, style }: { color: string; size: number; style?: ViewStyle }): React.ReactElement {
  const texts = useAppLanguage();
  const turn = useAnimatedValue(0);
  // The loop has no end of its own, so the cleanup must stop it when the spinner leaves the
  // screen.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: nativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // 0 and 360 degrees look the same, so the jump back at the end of each one-second turn is not
  // seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const stroke = 2;
  // Half the stroke lies outside the radius, so it is taken off to keep the ring within the box:
  // size 20 gives r 9, and the outer edge is at 10.
  const r = (size - stroke) / 2;
  // The circumference, about 56.5 for size 20. The dash covers 70% of it, about 39.6, and the gap
  // is a full circumference, so the pattern never starts a second arc.
  const length = 2 * Math.PI * r;
  return (
    <Animated.View
      accessibilityRole="progressbar"
      accessibilityLabel={texts.a11yLoading}
      testID="spinner"
      style={[{ width: size, height: size, transform: [{ rotate }] }, style]}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={color}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={`${length * 0.7} ${length}`}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

export function CircularProgress({ color, height, size = 20 }: Props): React.ReactElement {
  return (
    <View style={[styles.box, height === undefined ? styles.grow : { height }]}>
      <Spinner color={color ?? AppColor.Primary} size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1, alignSelf: 'stretch' },
});
