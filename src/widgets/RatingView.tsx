// Five stars with halves. Read-only, or the customer picks a rating by touching or dragging.
import React, { useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColor, colorOf, withOpacity } from '../theme/AppColor';
import { STAR_PATH } from './AppIcon';
import { useAppLanguage } from '../l10n/appLanguage';

type Props = {
  rating: number;
  size?: number;
  readOnly?: boolean;
  onRatingChanged?: (rating: number) => void;
  emptyStarColor?: string;
};

export type StarFill = 'full' | 'half' | 'empty';

/** How each of the five stars is drawn for a rating: any part of a star shows as a half star. */
export function starsOf(rating: number): StarFill[] {
  return [0, 1, 2, 3, 4].map((i) => (i >= rating ? 'empty' : i + 1 > rating ? 'half' : 'full'));
}

/** The rating a touch at x picks: the left half of a star is half of it. */
export function ratingAt(x: number, size: number): number {
  const clamped = Math.min(Math.max(x, 0), size * 5);
  return Math.min(5, Math.max(0, Math.ceil((clamped / size) * 2) / 2));
}

function Star({ fill, size, color, empty, glow }: { fill: StarFill; size: number; color: string; empty: string; glow: boolean }): React.ReactElement {
  const stroke = glow ? { stroke: withOpacity(color, 0.5), strokeWidth: 2 } : {};
  return (
    <View testID={`star-${fill}`} style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24" style={StyleSheet.absoluteFill}>
        <Path d={STAR_PATH} fill={fill === 'full' ? color : empty} {...stroke} />
      </Svg>
      {fill === 'half' && (
        <View style={[styles.half, { width: size / 2, height: size }]}>
          <Svg width={size} height={size} viewBox="0 0 24 24">
            <Path d={STAR_PATH} fill={color} />
          </Svg>
        </View>
      )}
    </View>
  );
}

export function RatingView({ rating, size = 14, readOnly = false, onRatingChanged, emptyStarColor = colorOf(0xffeeeeee) }: Props): React.ReactElement {
  const texts = useAppLanguage();
  const [value, setValue] = useState(rating);
  const [touching, setTouching] = useState(false);
  const shown = readOnly ? rating : value;
  const pick = (e: GestureResponderEvent) => {
    const next = ratingAt(e.nativeEvent.locationX, size);
    if (next === value) return;
    setValue(next);
    onRatingChanged?.(next);
  };
  const touch = readOnly
    ? {}
    : {
        onStartShouldSetResponder: () => true,
        onMoveShouldSetResponder: () => true,
        onResponderGrant: (e: GestureResponderEvent) => {
          setTouching(true);
          pick(e);
        },
        onResponderMove: pick,
        onResponderRelease: () => setTouching(false),
        onResponderTerminate: () => setTouching(false),
      };
  return (
    <View
      accessible
      accessibilityRole={readOnly ? 'image' : 'adjustable'}
      accessibilityLabel={texts.a11yRatingOfFive.replace('@', String(shown))}
      accessibilityActions={readOnly ? undefined : [{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => {
        const next = Math.min(5, Math.max(0, value + (e.nativeEvent.actionName === 'increment' ? 0.5 : -0.5)));
        setValue(next);
        onRatingChanged?.(next);
      }}
      style={styles.row}
      {...touch}
    >
      {starsOf(shown).map((fill, i) => (
        <Star key={i} fill={fill} size={size} color={AppColor.Yellow} empty={emptyStarColor} glow={touching} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
  half: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});
