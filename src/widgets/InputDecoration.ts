// The looks of the input fields: borders and whole decorations, built from the tokens.
import type { TextStyle, ViewStyle } from 'react-native';

import { sr, spc } from '../platform/scaling';
import { AppColor } from '../theme/AppColor';
import { appTheme } from '../theme/AppTheme';

/** A border: an outline on all four sides, or a line under the field only. */
export type InputBorder = { kind: 'outline' | 'underline'; color: string; width: number; radius: number };

export type Insets = { left: number; top: number; right: number; bottom: number };

export type InputDecoration = {
  label?: string;
  hint?: string;
  labelStyle: TextStyle;
  hintStyle: TextStyle;
  errorStyle: TextStyle;
  contentPadding: Insets;
  /** Fill colour, or none. */
  fillColor?: string;
  iconColor?: string;
  border: InputBorder;
  enabledBorder: InputBorder;
  focusedBorder: InputBorder;
  errorBorder: InputBorder;
  disabledBorder: InputBorder;
};

/** An outline 1 wide in the colour (default the fields' background), red when in error. */
export function textFieldBorder(color?: string, { borderRadius = 5, isError = false }: { borderRadius?: number; isError?: boolean } = {}): InputBorder {
  return { kind: 'outline', width: 1, radius: sr(borderRadius), color: isError ? AppColor.Red : (color ?? AppColor.TextFieldBackground) };
}

/** A line under the field with rounded corners; invisible in its default colour. */
export function roundedBorder({ color = AppColor.TextFieldBackground }: { color?: string } = {}): InputBorder {
  return { kind: 'underline', width: 1, radius: sr(5), color };
}

const all = (n: number): Insets => ({ left: n, top: n, right: n, bottom: n });

/** The outlined selection fields of the checkout. */
export function dropdownDecoration(label: string | undefined, hint: string | undefined): InputDecoration {
  const body = appTheme().textTheme.bodyLarge;
  const grey = textFieldBorder(AppColor.Grey);
  return {
    label,
    hint,
    labelStyle: body,
    hintStyle: body,
    errorStyle: { ...body, fontSize: spc(10), color: AppColor.Red },
    contentPadding: { left: sr(16), right: sr(16), top: sr(2), bottom: 0 },
    border: grey,
    enabledBorder: grey,
    focusedBorder: grey,
    errorBorder: textFieldBorder(undefined, { isError: true }),
    disabledBorder: grey,
  };
}

/** The filled look of the shared drop-down. */
export function dropdownDecoration2(hint: string | undefined, label: string | undefined): InputDecoration {
  const body = appTheme().textTheme.bodyLarge;
  const none = roundedBorder();
  return {
    label,
    hint,
    labelStyle: { ...body, color: AppColor.Text_Color, fontSize: spc(14) },
    hintStyle: { ...body, color: AppColor.Grey, fontSize: spc(14) },
    errorStyle: { ...body, fontSize: spc(10), color: AppColor.Red },
    contentPadding: all(sr(16)),
    fillColor: AppColor.TextFieldBackground,
    iconColor: AppColor.Icon_Color,
    border: none,
    enabledBorder: none,
    focusedBorder: none,
    errorBorder: none,
    disabledBorder: none,
  };
}

/** The view style of a border. */
export function borderStyle(border: InputBorder): ViewStyle {
  return border.kind === 'outline'
    ? { borderWidth: border.width, borderColor: border.color, borderRadius: border.radius }
    : { borderBottomWidth: border.width, borderColor: border.color, borderRadius: border.radius };
}
