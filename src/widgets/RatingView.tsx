// Five stars with halves. Read-only, or the customer picks a rating by touching or dragging.
import React, { useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { AppColor, colorOf, withOpacity } from '../theme/AppColor';
import { useAppLanguage } from '../l10n/appLanguage';
import { StarBar } from './StarBar';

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
      <StarBar stars={starsOf(shown)} size={size} color={AppColor.Yellow} empty={emptyStarColor} glow={touching ? withOpacity(AppColor.Yellow, 0.5) : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
});
