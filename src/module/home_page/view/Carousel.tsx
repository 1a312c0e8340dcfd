// A carousel of full-width slides that moves on by itself and wraps around; the slide moving out
// shrinks while the one coming in grows to full size.
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { nativeDriver, useAnimatedValue, useMotion } from '../../../platform/animated';

/**
 * The wait starts again only after a move has ended, so a new slide comes every 4000 + 1000 = 5000
 * ms.
 */
export const AUTO_PLAY_MS = 4000;
export const MOVE_MS = 1000;
/**
 * The share of its size that a slide loses on its way out: it shrinks from 1 to 0.7, and the next
 * one grows from 0.7 to 1.
 */
const ENLARGE = 0.3;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

type Props = { count: number; width: number; height: number; slide: (index: number) => React.ReactNode };

export function Carousel({ count, width, height, slide }: Props): React.ReactElement {
  const [current, setCurrent] = useState(0);
  const progress = useAnimatedValue(0);
  const { moving, start } = useMotion();
  // Stands still while another page lies over the shell.
  const focused = useIsFocused();
  // Taken modulo count because the number of slides can shrink while current stays: with current 4
  // and three slides left, slide 1 is shown. The check for 0 avoids a NaN index.
  const shown = count > 0 ? current % count : 0;
  const next = count > 0 ? (shown + 1) % count : 0;

  // Arms one timer for one move. The finished move changes current, which runs the effect again
  // and arms the next. With fewer than two slides, or while another page has the focus, nothing is
  // armed.
  useEffect(() => {
    if (!focused || count < 2) return;
    // Kept outside the timer so that the cleanup can stop a move in progress; it is undefined
    // while the timer is still waiting.
    let move: Animated.CompositeAnimation | undefined;
    const timer = setTimeout(() => {
      move = Animated.timing(progress, { toValue: 1, duration: MOVE_MS, easing: FAST_OUT_SLOW_IN, useNativeDriver: nativeDriver });
      start(move, ({ finished }) => {
        // Stopping the animation in the cleanup also calls this back, with finished false; without
        // this return an interrupted move would skip ahead by a slide.
        if (!finished) return;
        // The incoming slide at progress 1 and the shown slide at progress 0 have the same place
        // and size, so the reset goes together with the change of index.
        progress.setValue(0);
        setCurrent((c) => (c + 1) % count);
      });
    }, AUTO_PLAY_MS);
    return () => {
      clearTimeout(timer);
      move?.stop();
      // An interrupted move goes back to its start, so the current slide is at rest and at full
      // size when the carousel resumes.
      progress.setValue(0);
    };
  }, [focused, count, current, progress, start]);

  // Keeps the height even without slides, so the content below doesn't shift when they arrive.
  if (count === 0) return <View style={{ height }} />;
  // Both slides follow the same progress value. Halfway, with a width of 300, this one is at -150
  // and the incoming one at 150, both at a scale of 0.85.
  const outgoing = {
    transform: [
      { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, -width] }) },
      { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 1 - ENLARGE] }) },
    ],
  };
  const incoming = {
    transform: [
      { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }) },
      { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1 - ENLARGE, 1] }) },
    ],
  };
  // A single slide has itself as next, (0 + 1) % 1 = 0, so the second view is left out, which also
  // avoids two children with the same key. With more slides, the key lets the incoming view stay
  // mounted when it becomes the shown one.
  return (
    <View testID="carousel" aria-busy={moving} style={[styles.frame, { width, height }]}>
      <Animated.View key={`slide-${shown}`} style={[StyleSheet.absoluteFill, outgoing]}>
        {slide(shown)}
      </Animated.View>
      {count > 1 && (
        <Animated.View key={`slide-${next}`} style={[StyleSheet.absoluteFill, incoming]} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          {slide(next)}
        </Animated.View>
      )}
    </View>
  );
}

/**
 * Clips the incoming slide, which rests one full width to the right between moves.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
