// Transient messages at the top of the screen: red for failures, green for successes. Callable from
// anywhere; one host under the navigator draws them. A bar slides in, stays 2 s, slides out, and can
// be swiped away; touches beside it reach the screen.
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, Text, View } from 'react-native';

import { nativeDriver, useAnimatedValue } from '../platform/animated';

import { navigatorKey } from '../routes/navigation';
import { AppColor } from '../theme/AppColor';
import { appTheme } from '../theme/AppTheme';
import { Dimension } from '../utils/Dimension';
import { AppIcon } from './AppIcon';

export const SLIDE_MS = 1000;
/**
 * Counted from the end of the slide in: a bar shown at 0 starts to leave at 3000 ms and is removed
 * at 4000 ms.
 */
export const DISPLAY_MS = 2000;

type Kind = 'error' | 'success';
/**
 * `leaving` marks a bar that is sliding out; it stays in the list until the slide has ended.
 */
type Bar = { id: number; text: string; kind: Kind; leaving: boolean };

/**
 * Replaced by a new array on every change, never altered in place: the host compares references to
 * see that something changed.
 */
let bars: Bar[] = [];
/**
 * Not set back by resetMessages, so a timer left from an earlier bar cannot hit a later one that
 * has the same id.
 */
let nextId = 0;
/**
 * A count rather than a flag, so one host unmounting does not hide that another is still mounted.
 */
let hostMounted = 0;
const listeners = new Set<() => void>();

function publish(next: Bar[]): void {
  bars = next;
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Reached from both the display timer and a swipe. Whichever comes second finds the bar leaving or
 * gone and stops at the check, so the removal is scheduled once.
 */
function leave(id: number): void {
  if (!bars.some((b) => b.id === id && !b.leaving)) return;
  publish(bars.map((b) => (b.id === id ? { ...b, leaving: true } : b)));
  // Filters the list as it is when the timer fires, so bars added during the slide are kept.
  setTimeout(() => publish(bars.filter((b) => b.id !== id)), SLIDE_MS);
}

function show(text: string, kind: Kind): void {
  // Checked before anything is stored; otherwise a bar could run out its time with no host to draw
  // it.
  if (!navigatorKey.isReady() || hostMounted === 0) throw new Error('There is no screen to show a message on yet');
  const id = ++nextId;
  publish([...bars, { id, text, kind, leaving: false }]);
  setTimeout(() => leave(id), SLIDE_MS + DISPLAY_MS);
}

/** A red bar. Anything but a text (a server's list of errors, a map, nothing) is refused and shows nothing. */
export function ErrorMessage(message: unknown): void {
  // Lists are told apart first because typeof calls them "object", as it does a map. Throwing
  // here, before show, keeps the bar list untouched.
  if (typeof message !== 'string') throw new TypeError(`ErrorMessage needs a text, got ${Array.isArray(message) ? 'a list' : typeof message}`);
  show(message, 'error');
}

/** A green bar. */
export function SuccessMessage(message: string): void {
  show(message, 'success');
}

/** Tests: forget every bar. */
export function resetMessages(): void {
  publish([]);
}

function Pulse({ children }: { children: React.ReactNode }): React.ReactElement {
  const scale = useAnimatedValue(1);
  useEffect(() => {
    
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.15, duration: 600, useNativeDriver: nativeDriver }),
        Animated.timing(scale, { toValue: 1, duration: 600, useNativeDriver: nativeDriver }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it must be stopped when the icon goes.
    return () => loop.stop();
  }, [scale]);
  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>;
}

function MessageBarView({ bar }: { bar: Bar }): React.ReactElement {
  const [height, setHeight] = useState(200);
  const place = useAnimatedValue(0);
  const drag = useAnimatedValue(0);
  
  // Runs on mount and again when `leaving` flips. A bar swiped away while still sliding in turns
  // back from where it is.
  useEffect(() => {
    Animated.timing(place, {
      toValue: bar.leaving ? 0 : 1,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.circle),
      useNativeDriver: nativeDriver,
    }).start();
  }, [bar.leaving, place]);
  // Created once per bar, so a redraw in mid-swipe keeps the gesture. The captured `bar.id` stays
  // right because the host keys each view by that id.
  const [swipe] = useState(() =>
    PanResponder.create({
      // Claims only clearly vertical moves: 10 down and 3 across is taken, 10 down and 12 across
      // is not.
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 4 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => drag.setValue(g.dy),
      onPanResponderRelease: (_, g) => {
        // A long drag or a quick flick, up or down, dismisses; anything less springs back.
        if (Math.abs(g.dy) > 24 || Math.abs(g.vy) > 0.5) leave(bar.id);
        else Animated.spring(drag, { toValue: 0, useNativeDriver: nativeDriver }).start();
      },
    }),
  );
  // Adds the slide and the finger. With a height of 90 the slide runs from -110 to 0. An upward
  // drag follows one to one, while a downward one is damped: 100 down moves the bar 6.
  const translateY = Animated.add(
    place.interpolate({ inputRange: [0, 1], outputRange: [-height - 20, 0] }),
    drag.interpolate({ inputRange: [-1000, 0, 1000], outputRange: [-1000, 0, 60], extrapolate: 'clamp' }),
  );
  const theme = appTheme();
  const error = bar.kind === 'error';
  return (
    <Animated.View
      {...swipe.panHandlers}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID={error ? 'error-message' : 'success-message'}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={[
        styles.bar,
        { backgroundColor: error ? AppColor.Red : AppColor.Green, paddingTop: 16 + Dimension.paddingTop },
        { transform: [{ translateY }] },
      ]}
    >
      <Pulse>
        <AppIcon name={error ? 'cancel' : 'checkCircle'} size={24} color={AppColor.Text_Color} />
      </Pulse>
      <Text style={[theme.textTheme.bodyLarge, styles.text, { fontWeight: Dimension.textMedium }]}>{bar.text}</Text>
    </Animated.View>
  );
}

/** Mounted once, above the navigator's pages and dialogs. */
export function MessageHost(): React.ReactElement {
  const shown = useSyncExternalStore(subscribe, () => bars, () => bars);
  useEffect(() => {
    hostMounted++;
    return () => {
      hostMounted--;
    };
  }, []);
  return (
    <View pointerEvents="box-none" style={styles.host}>
      {shown.map((b) => (
        <MessageBarView key={b.id} bar={b} />
      ))}
    </View>
  );
}

/**
 * Bars are placed absolutely at the same top edge, so several at once lie over each other with the
 * newest in front.
 */
const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, padding: 16, flexDirection: 'row', alignItems: 'center', gap: 16 },
  text: { flex: 1 },
});
