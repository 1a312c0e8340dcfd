// The app theme, built from the current palette each time it is asked for, so a theme built after the
// shop's colour arrived carries it.
import type { TextStyle } from 'react-native';

import { RouteTransition } from '../routes/RouteTransition';
import { spc } from '../platform/scaling';
import { AppColor, colorOf } from './AppColor';

/**
 * Size, weight and colour are mandatory so a role can be used as a complete text style; lineHeight
 * stays optional, and a role without one leaves the line spacing to the platform.
 */
export type TextRole = Required<Pick<TextStyle, 'fontSize' | 'fontWeight' | 'color'>> & Pick<TextStyle, 'lineHeight'>;

export type TextTheme = {
  headlineLarge: TextRole;
  headlineMedium: TextRole;
  headlineSmall: TextRole;
  titleMedium: TextRole;
  bodyLarge: TextRole;
  bodyMedium: TextRole;
  labelLarge: TextRole;
};

/**
 * Plain data with every colour already resolved to a string. Nothing in it refers back to the
 * palette, so an object kept in a variable does not follow a later change of the primary colour.
 */
export type AppThemeData = {
  colorScheme: { primary: string; onPrimary: string; surface: string; onSurface: string; error: string; onError: string };
  primaryColor: string;
  primaryColorDark: string;
  primaryColorLight: string;
  scaffoldBackgroundColor: string;
  dividerColor: string;
  /** Icons of controls that are not selected (the toolkit's light default). */
  unselectedWidgetColor: string;
  appBarTheme: { backgroundColor: string; surfaceTintColor: string; titleTextStyle: TextRole };
  cardTheme: { shadowColor: string; surfaceTintColor: string };
  buttonTheme: { buttonColor: string };
  iconTheme: { color: string };
  bottomSheetTheme: { backgroundColor: string };
  pageTransitionsTheme: typeof RouteTransition;
  textTheme: TextTheme;
};

/**
 * Builds one text role; `lineHeight` is a ratio of the font size, not a length.
 */
function role(size: number, weight: TextRole['fontWeight'], lineHeight?: number): TextRole {
  // Scaling happens on each call, so a role reflects the screen size known when the theme was
  // built.
  const fontSize = spc(size);
  const r: TextRole = { fontSize, fontWeight: weight, color: AppColor.Text_Color };
  // React Native takes lineHeight as an absolute length, so the ratio is multiplied by the already
  // scaled size: 14 at ratio 1.3 gives 18.2 when the scale is 1. Without a ratio the key is left
  // out altogether.
  if (lineHeight !== undefined) r.lineHeight = fontSize * lineHeight;
  return r;
}

/**
 * Reads AppColor.Primary at call time and returns a new object on each call, so two themes are
 * never the same reference even when their values agree. Mind the two similar names:
 * `colorScheme.primary` is the shop's replaceable colour, whereas `primaryColor` is the fixed
 * light tint and does not change with it.
 */
export function AppTheme(): AppThemeData {
  return {
    colorScheme: {
      primary: AppColor.Primary,
      onPrimary: AppColor.White,
      surface: colorOf(0xfffef7ff),
      onSurface: colorOf(0xff1d1b20),
      error: colorOf(0xffb3261e),
      onError: AppColor.White,
    },
    primaryColor: AppColor.Primary_Lite,
    primaryColorDark: AppColor.Primary,
    primaryColorLight: AppColor.Primary_Lite,
    scaffoldBackgroundColor: AppColor.Background,
    dividerColor: 'transparent',
    unselectedWidgetColor: colorOf(0x8a000000),
    appBarTheme: {
      backgroundColor: AppColor.Primary,
      surfaceTintColor: 'transparent',
      titleTextStyle: { ...role(18, '700'), color: AppColor.Primary },
    },
    cardTheme: { shadowColor: AppColor.Card_Shadow, surfaceTintColor: 'transparent' },
    buttonTheme: { buttonColor: AppColor.Primary2 },
    iconTheme: { color: AppColor.Icon_Color },
    bottomSheetTheme: { backgroundColor: AppColor.White },
    pageTransitionsTheme: RouteTransition,
    textTheme: {
      headlineLarge: role(16, '700'),
      headlineMedium: role(14, '700'),
      headlineSmall: role(12, '700'),
      titleMedium: role(14, '400'),
      bodyLarge: role(14, '400', 1.3),
      bodyMedium: role(12, '400'),
      labelLarge: role(18, '700'),
    },
  };
}

/** The theme for code and views that have no theme of their own at hand. */
export function appTheme(): AppThemeData {
  return AppTheme();
}
