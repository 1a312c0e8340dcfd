// The frame every input field is drawn in: fill, border by state, floating label, hint, prefix and
// suffix, and the error text under it.
import React, { useEffect } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useAnimatedValue } from '../platform/animated';
import { borderStyle, type InputDecoration } from './InputDecoration';

type Props = {
  decoration: InputDecoration;
  focused: boolean;
  empty: boolean;
  enabled?: boolean;
  error?: string;
  /** Fill while enabled; overrides the decoration's. */
  fillColor?: string;
  prefix?: React.ReactNode;
  suffix?: React.ReactNode;
  children: (state: { showHint: boolean }) => React.ReactNode;
};

// The size the label floats at, as a share of its resting size.
const FLOAT_SCALE = 0.75;

export function InputDecorator({ decoration, focused, empty, enabled = true, error, fillColor, prefix, suffix, children }: Props): React.ReactElement {
  const floated = focused || !empty;
  const float = useAnimatedValue(floated ? 1 : 0);
  useEffect(() => {
    Animated.timing(float, { toValue: floated ? 1 : 0, duration: 150, easing: Easing.out(Easing.ease), useNativeDriver: false }).start();
  }, [float, floated]);

  const border = !enabled
    ? decoration.disabledBorder
    : error
      ? decoration.errorBorder
      : focused
        ? decoration.focusedBorder
        : decoration.enabledBorder;
  const fill = enabled ? (fillColor ?? decoration.fillColor ?? 'transparent') : 'transparent';
  const pad = decoration.contentPadding;
  const label = decoration.label;
  const labelSize = (decoration.labelStyle.fontSize as number | undefined) ?? 14;
  const outline = border.kind === 'outline';
  const floatHeight = labelSize * FLOAT_SCALE * 1.3;
  // An outlined field carries its floated label on the top border (an unfilled one cuts the line
  // with a white gap); a filled underlined one inside, above the text, which is pushed down.
  const inputTop = label && !outline ? floatHeight + 2 : 0;
  const restTop = pad.top + inputTop;
  const floatTop = outline ? -floatHeight / 2 - border.width : pad.top * 0.5;
  const labelStyle: Animated.WithAnimatedObject<TextStyle> = {
    top: float.interpolate({ inputRange: [0, 1], outputRange: [restTop, floatTop] }),
    fontSize: float.interpolate({ inputRange: [0, 1], outputRange: [labelSize, labelSize * FLOAT_SCALE] }),
    lineHeight: float.interpolate({ inputRange: [0, 1], outputRange: [labelSize * 1.3, floatHeight] }),
  };
  return (
    <View>
      <View
        style={[
          styles.box,
          borderStyle(border),
          { backgroundColor: fill, paddingLeft: prefix ? 0 : pad.left, paddingRight: suffix ? 0 : pad.right },
        ]}
      >
        {prefix !== undefined && <View style={styles.icon}>{prefix}</View>}
        <View style={[styles.content, { paddingTop: pad.top + inputTop, paddingBottom: pad.bottom }]}>
          {children({ showHint: !label || floated })}
        </View>
        {suffix !== undefined && <View style={styles.icon}>{suffix}</View>}
        {label !== undefined && (
          <Animated.Text
            numberOfLines={1}
            pointerEvents="none"
            style={[
              decoration.labelStyle,
              styles.label,
              { left: prefix ? 48 : pad.left, backgroundColor: outline && floated && decoration.fillColor === undefined ? '#FFFFFF' : 'transparent' },
              labelStyle,
            ]}
          >
            {label}
          </Animated.Text>
        )}
      </View>
      {error ? (
        <Text style={[decoration.errorStyle, { paddingHorizontal: pad.left, paddingTop: 6 }]}>{error}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  content: { flex: 1, justifyContent: 'center' },
  icon: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  label: { position: 'absolute', paddingHorizontal: 2, marginLeft: -2 },
});
