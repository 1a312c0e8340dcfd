// The shell's bottom bar: a white rounded bar of items; the selected one fills its circle and slides
// its label out of it into a pill.
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { AssetImage } from '../../widgets/AssetImage';
import { useAnimatedValue, useMotion } from '../../platform/animated';
import { sh, sr } from '../../platform/scaling';
import { AppColor, withOpacity } from '../../theme/AppColor';
import { appTheme } from '../../theme/AppTheme';
import { Dimension } from '../../utils/Dimension';
import type { BottomBarItem } from './BottomBarItem';

/**
 * In milliseconds. The circle's fill and the label's slide follow the same value, so they end
 * together.
 */
export const ITEM_ANIMATION_MS = 1000;
/**
 * Starts fast and ends slowly, so most of the movement is over well before the full time has
 * passed.
 */
const easeOutQuint = Easing.bezier(0.23, 1, 0.32, 1);

type Props = {
  selectedIndex: number;
  items: BottomBarItem[];
  onTap: (index: number) => void;
};

/**
 * Holds no selection: a tap only reports its index, and nothing moves until the parent passes a
 * new selectedIndex. The items are keyed by their icon, so two items of one bar must not share an
 * icon path; the key is what lets each item keep its own animation between renders.
 */
export function BottomBar({ selectedIndex, items, onTap }: Props): React.ReactElement {
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.bar,
        {
          borderRadius: sr(20),
          paddingBottom: Dimension.paddingBottom,
          boxShadow: [{ offsetX: 3, offsetY: 0, blurRadius: 6, color: AppColor.Shadow_Color }],
        },
      ]}
    >
      <View style={styles.row}>
        {items.map((item, index) => (
          <_BottomBarItemWidget
            key={item.icon}
            testID={`bottom-bar-circle-${index}`}
            isSelected={index === selectedIndex}
            backgroundColor={withOpacity(AppColor.Primary, item.backgroundOpacity)}
            selectedColor={AppColor.Primary}
            icon={item.icon}
            label={item.label}
            onTap={() => onTap(index)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * backgroundColor tints the pill behind the label. selectedColor is used for the label, the filled
 * circle and the icon of an unselected item; the icon of the selected one is white.
 */
type ItemProps = {
  isSelected: boolean;
  backgroundColor: string;
  selectedColor: string;
  icon: string;
  label: string;
  onTap: () => void;
  /** Names the item's circle, for the browser tests. */
  testID?: string;
};

/** "#RRGGBB" or "#RRGGBBAA" as the rgba() text the animated colours understand. */
function rgba(color: string, alpha: number): string {
  // The pattern has no end anchor, so a trailing alpha pair is accepted but ignored in favour of
  // `alpha`: "#FF800080" with alpha 1 gives "rgba(255, 128, 0, 1)".
  const m = /^#([0-9a-fA-F]{2})([0-9a-fA-F]{2})([0-9a-fA-F]{2})/.exec(color);
  // A colour written in another way is returned as it is, with its own opacity.
  if (!m) return color;
  return `rgba(${parseInt(m[1], 16)}, ${parseInt(m[2], 16)}, ${parseInt(m[3], 16)}, ${alpha})`;
}

/** One item of the bar; a part of the bar alone. */
const _BottomBarItemWidget = function BottomBarItemWidget(props: ItemProps): React.ReactElement {
  const { isSelected, backgroundColor, selectedColor, icon, label, onTap, testID } = props;
  // 0 is unselected and 1 selected; both the fill and the slide are interpolated from this one
  // value.
  const t = useAnimatedValue(isSelected ? 1 : 0);
  const { moving, start } = useMotion();
  // The selection the animation last aimed for. It is a ref, so writing it causes no render, and
  // it lets the effect tell a real change from a run caused by its other dependencies.
  const shownSelected = useRef(isSelected);
  useEffect(() => {
    // Only a change of selection animates; the first build starts where it should be.
    if (shownSelected.current === isSelected) return;
    shownSelected.current = isSelected;
    // The value drives a width, which is a layout property the native driver cannot animate, so
    // the animation runs in JavaScript.
    const run = Animated.timing(t, {
      toValue: isSelected ? 1 : 0,
      duration: ITEM_ANIMATION_MS,
      easing: easeOutQuint,
      useNativeDriver: false,
    });
    start(run);
    // If the selection changes again before the time is up, the old run is stopped first and the
    // new one goes on from the value reached, without a jump. Leaving the screen stops it as well.
    return () => run.stop();
  }, [isSelected, start, t]);

  const theme = appTheme();
  const iconSize = sh(24);
  const inset = sr(10);
  // The icon with an inset on both sides: at a scale of 1 that is 24 + 2 × 10 = 44.
  const circleWidth = iconSize + 2 * inset;
  const circleHeight = sh(60);
  // Width and height go through different scaling functions, so either can be the smaller; taking
  // the minimum keeps the circle round and inside its box. At a scale of 1 it is the smaller of 44
  // and 60, so 44.
  const diameter = Math.min(circleWidth, circleHeight);
  // Colour.lerp from transparent black, channel by channel, as the fill grows in.
  const fill = t.interpolate({ inputRange: [0, 1], outputRange: ['rgba(0, 0, 0, 0)', rgba(selectedColor, 1)] });

  // The pill lies in the normal flow and gives the selected item its width, while the circle is
  // laid over its left end. Inside the pill an empty view grows from 0 to sr(54) and pushes the
  // label out from under the circle. When the selection goes, the pill is removed at once and only
  // the circle's fill fades out. The selected item has no onPress, so tapping it again reports
  // nothing.
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={isSelected}
      aria-busy={moving}
      onPress={isSelected ? undefined : onTap}
      style={[styles.tapArea, { borderRadius: sr(20) }]}
    >
      <View style={[styles.stack, { height: circleHeight, minWidth: circleWidth }]}>
        {isSelected && (
          <View style={[styles.pill, { height: sh(40), borderRadius: sr(20), backgroundColor }]}>
            <Animated.View style={{ width: t.interpolate({ inputRange: [0, 1], outputRange: [0, sr(54)] }) }} />
            <Animated.Text numberOfLines={1} style={[theme.textTheme.headlineMedium, { color: selectedColor }]}>
              {label}
            </Animated.Text>
            <View style={{ width: sr(12) }} />
          </View>
        )}
        <View style={[styles.circleBox, { width: circleWidth, height: circleHeight }]}>
          <Animated.View
            testID={testID}
            style={{ width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: fill }}
          />
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <AssetImage path={icon} width={iconSize} height={iconSize} color={isSelected ? AppColor.White : selectedColor} fit="contain" />
          </View>
        </View>
      </View>
    </Pressable>
  );
};

/**
 * circleBox is positioned absolutely and adds nothing to the item's width, so minWidth on the
 * stack has to keep its room while there is no pill. The stack's justifyContent centres the lower
 * pill on the height of the circle's box.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tapArea: { overflow: 'visible' },
  stack: { justifyContent: 'center', alignItems: 'flex-start', overflow: 'visible' },
  pill: { flexDirection: 'row', alignItems: 'center' },
  circleBox: { position: 'absolute', left: 0, top: 0, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
