// The app's button: solid (filled with the primary colour) or outlined, with a disabled look and a
// busy spinner during which taps do nothing.
import React from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { ButtonType } from '../app_helper/enums';
import { sh, sr } from '../platform/scaling';
import { AppColor, withOpacity } from '../theme/AppColor';
import { CircularProgress } from './CircularProgress';

export type Padding = Pick<ViewStyle, 'padding' | 'paddingHorizontal' | 'paddingVertical' | 'paddingTop' | 'paddingBottom' | 'paddingLeft' | 'paddingRight'>;

type Props = {
  child: React.ReactNode;
  /**
   * Without it the button keeps its enabled look, but the Pressable is disabled.
   */
  onTap?: () => void;
  backgroundColor?: string;
  borderColor?: string;
  borderRadius?: number;
  buttonType?: ButtonType;
  enable?: boolean;
  isLoading?: boolean;
  /**
   * Replaces the default padding as a whole; the two are not merged.
   */
  padding?: Padding;
  progressbarSize?: number;
  /** What TalkBack reads; defaults to the text when the content is a plain text. */
  accessibilityLabel?: string;
  /** Extra outer style (margins, a width). */
  style?: ViewStyle;
};

/**
 * The outer view carries the radius, shadow and extra style, while the Pressable inside clips its
 * content and carries fill, border and padding. Margins passed in style therefore lie outside the
 * tappable area.
 */
export function DefaultButton({
  child,
  onTap,
  backgroundColor,
  borderColor,
  borderRadius = sr(5),
  buttonType = ButtonType.SOLID,
  enable = true,
  isLoading = false,
  padding,
  progressbarSize = sh(22) + 1,
  accessibilityLabel,
  style,
}: Props): React.ReactElement {
  const solid = buttonType === ButtonType.SOLID;
  // The one place that decides whether a tap counts: disabled, busy and missing onTap all give
  // undefined, which also disables the Pressable.
  const action = enable && !isLoading ? onTap : undefined;
  // Disabled uses the primary colour at half opacity even when backgroundColor is given. Being
  // busy does not change the fill.
  const fill = solid ? (enable ? (backgroundColor ?? AppColor.Primary) : withOpacity(AppColor.Primary, 0.5)) : 'transparent';
  // A solid button has no border at all, so borderColor matters only for the outlined kind, and
  // there only while enabled.
  const border: ViewStyle = solid
    ? {}
    : { borderWidth: 2, borderColor: enable ? (borderColor ?? AppColor.White) : AppColor.Grey_Med };
  // Tinted with the button's own fill when it has one, else with Primary2. It stays while busy, as
  // only enable is looked at.
  const shadow: ViewStyle =
    solid && enable
      ? { boxShadow: [{ offsetX: 0, offsetY: 5, blurRadius: sr(16), color: withOpacity(backgroundColor ?? AppColor.Primary2, 0.25) }] }
      : {};
  // The outline adds 2 above and below, so its vertical padding is 2 less: if sr(16) is 16, 14 + 2
  // gives the same 16 as a solid button, and both kinds are equally tall.
  const inner: Padding = padding ?? (solid ? { padding: sr(16) } : { paddingHorizontal: sr(16), paddingVertical: sr(16) - 2 });
  const label = accessibilityLabel ?? (typeof child === 'string' ? child : undefined);
  return (
    <View style={[{ borderRadius }, shadow, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !enable, busy: isLoading }}
        disabled={!action}
        onPress={action}
        android_ripple={{ color: withOpacity(AppColor.White, 0.3) }}
        style={({ pressed }) => [
          styles.button,
          { borderRadius, backgroundColor: fill },
          border,
          inner,
          pressed && Platform.OS !== 'android' ? styles.pressed : null,
        ]}
      >
        {isLoading ? <CircularProgress color={AppColor.White} size={progressbarSize} height={progressbarSize} /> : child}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
});
