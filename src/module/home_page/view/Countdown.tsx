// The time left until a moment, by the second, in boxes for days, hours, minutes and seconds. A box
// goes once less than one of its units is left; nothing shows once the moment has come.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { nativeDriver, useAnimatedValue } from '../../../platform/animated';
import { sr } from '../../../platform/scaling';
import { AppColor } from '../../../theme/AppColor';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The boxes to show for what is left, largest unit first, each as its two-digit text. */
export function countdownBoxes(leftMs: number): string[] {
  if (!(leftMs >= SECOND)) return [];
  const units = [DAY, HOUR, MINUTE, SECOND];
  let rest = Math.floor(leftMs / SECOND) * SECOND;
  const boxes: string[] = [];
  for (const unit of units) {
    const whole = Math.floor(rest / unit);
    rest -= whole * unit;
    if (leftMs >= unit) boxes.push(String(whole).padStart(2, '0'));
  }
  return boxes;
}

export function Countdown({ until }: { until: number }): React.ReactElement | null {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (until <= Date.now()) return;
    const timer = setInterval(() => {
      const time = Date.now();
      setNow(time);
      // The deal is over: nothing left to count.
      if (time >= until) clearInterval(timer);
    }, SECOND);
    return () => clearInterval(timer);
  }, [until]);
  const boxes = countdownBoxes(until - now);
  if (boxes.length === 0) return null;
  return (
    <View testID="countdown" style={styles.row} accessibilityLabel={boxes.join(':')}>
      {boxes.map((text, i) => (
        <React.Fragment key={boxes.length - i}>
          {i > 0 && <Text style={styles.colon}>:</Text>}
          <View style={[styles.box, { width: sr(40), height: sr(40), borderRadius: sr(4), backgroundColor: AppColor.Primary }]}>
            {text.split('').map((digit, d) => (
              <Digit key={d} digit={digit} />
            ))}
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

/** A digit that slides down into place when it changes. */
function Digit({ digit }: { digit: string }): React.ReactElement {
  const shift = useAnimatedValue(0);
  const last = useRef(digit);
  useEffect(() => {
    if (last.current === digit) return;
    last.current = digit;
    shift.setValue(-1);
    const move = Animated.timing(shift, { toValue: 0, duration: 300, easing: Easing.out(Easing.ease), useNativeDriver: nativeDriver });
    move.start();
    return () => move.stop();
  }, [digit, shift]);
  const translateY = shift.interpolate({ inputRange: [-1, 0], outputRange: [-sr(20), 0] });
  return (
    <View style={styles.digitFrame}>
      <Animated.Text style={[styles.digit, { fontSize: sr(16), transform: [{ translateY }] }]}>{digit}</Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  colon: { color: '#000000', fontWeight: '700', marginHorizontal: 3 },
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  digitFrame: { overflow: 'hidden' },
  digit: { color: AppColor.White, fontWeight: '700' },
});
