// A round tap target; while busy it shows a small spinner and ignores taps.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { sh, sr } from '../platform/scaling';
import { Spinner } from './CircularProgress';

type Props = {
  child: React.ReactNode;
  isLoading: boolean;
  /** The spinner's colour. */
  color: string;
  /**
   * Not called while isLoading is true.
   */
  onTap: () => void;
  accessibilityLabel?: string;
};

/**
 * While loading, the press handler is taken away but the Pressable is not disabled; it is
 * announced as busy. The button has no size of its own: it wraps the child, or the spinner with
 * its margin, so its size can change between the two.
 */
export function CircleButton({ child, isLoading, color, onTap, accessibilityLabel }: Props): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy: isLoading }}
      onPress={isLoading ? undefined : onTap}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)', borderless: false }}
      style={({ pressed }) => [styles.circle, pressed ? styles.pressed : null]}
    >
      {isLoading ? <Spinner color={color} size={sh(20)} style={{ margin: sr(8) }} /> : child}
    </Pressable>
  );
}

/**
 * A radius larger than half the side is cut down to a full circle: a box 40 wide is rounded by 20.
 */
const styles = StyleSheet.create({
  circle: { borderRadius: 100, overflow: 'hidden', backgroundColor: 'transparent' },
  pressed: { opacity: 0.7 },
});
