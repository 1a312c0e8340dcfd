// The shared dialog panel, and its "No" / "Yes" row.
import React, { useEffect, useState } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useAnimatedValue } from '../platform/animated';

import { useAppLanguage } from '../l10n/appLanguage';
import { useDialogRoute } from '../platform/dialogHost';
import { screenWidth, sh, sr, sw } from '../platform/scaling';
import { AppColor } from '../theme/AppColor';
import { appTheme } from '../theme/AppTheme';
import { AppIcon } from './AppIcon';
import { DefaultButton, type Padding } from './DefaultButton';
import { ScrollView } from './ScrollViews';

type Props = {
  /**
   * Read on the first render only, as is title; a new element passed later has no effect.
   */
  child: React.ReactNode;
  title: string;
  /** Whether the back key closes the dialog. */
  barrierDismissible?: boolean;
  /**
   * Off by default. The button closes the route without a result, so the opener gets no choice
   * from it.
   */
  enableCloseButton?: boolean;
  /** When given, the "No" / "Yes" row is shown and gets the choice; the dialog stays open. */
  onButtonClick?: (choice: boolean) => void;
  /**
   * Goes around the child alone; the header and the "No" / "Yes" row bring their own spacing.
   */
  padding?: Padding;
  titleColor?: string;
  width?: number;
};

/** Follows the keyboard's height, so the dialog moves up with it. */
function useKeyboardInset(): Animated.Value {
  // One value for the life of the component, so the listeners and the style that uses it share the
  // same object.
  const inset = useAnimatedValue(0);
  useEffect(() => {
    // The JS driver is required because the value ends up in paddingBottom, a layout property the
    // native driver cannot animate. A new timing on the same value stops the running one, so a
    // keyboard that hides halfway through its opening turns the dialog around from where it is.
    const to = (value: number) =>
      Animated.timing(inset, { toValue: value, duration: 300, useNativeDriver: false }).start();
    // With a keyboard 300 high the inset runs from 0 to 300; the hide listener brings it back to
    // 0.
    const shown = Keyboard.addListener('keyboardDidShow', (e) => to(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => to(0));
    // Without the removal both listeners would outlive the dialog and go on animating a value that
    // no view uses.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [inset]);
  return inset;
}

/**
 * The panel sits in a ScrollView inside a full-size view whose bottom padding is the keyboard
 * inset. On a screen 800 high with a keyboard of 300 the panel is centred in the remaining 500,
 * and it scrolls when it is taller. The box-none views take no touches themselves, so a tap beside
 * the panel can reach what lies behind.
 */
export function DefaultDialog(props: Props): React.ReactElement {
  const {
    barrierDismissible = true,
    enableCloseButton = false,
    onButtonClick,
    padding = { paddingHorizontal: sr(26), paddingVertical: 0 },
    titleColor = AppColor.Text_Color,
    width = screenWidth(0.9),
  } = props;
  // The body and the title are the ones of the first build; a body that must change rebuilds itself.
  const [first] = useState(() => ({ child: props.child, title: props.title }));
  // May be empty; the optional calls on it then make the back setting and the close button do
  // nothing, while the panel still draws.
  const route = useDialogRoute();
  // Runs again when barrierDismissible changes, so unlike the title and the body this setting can
  // be switched while the dialog is open.
  useEffect(() => {
    route?.setBackDismissible(barrierDismissible);
  }, [route, barrierDismissible]);
  const keyboard = useKeyboardInset();
  const texts = useAppLanguage();
  const theme = appTheme();
  return (
    <Animated.View style={[styles.fill, { paddingBottom: keyboard }]} pointerEvents="box-none">
      <ScrollView contentContainerStyle={styles.centre} keyboardShouldPersistTaps="handled" pointerEvents="box-none">
        <View accessibilityRole="alert" style={[styles.panel, { width, borderRadius: sr(5) }]}>
          <View style={[styles.header, { paddingLeft: sr(26), paddingTop: sr(24), paddingRight: sr(26), paddingBottom: sr(16) }]}>
            <Text accessibilityRole="header" style={[theme.textTheme.headlineLarge, styles.title, { color: titleColor }]}>
              {first.title}
            </Text>
            {enableCloseButton && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={texts.a11yClose}
                onPress={() => route?.close()}
                style={({ pressed }) => [
                  styles.closeButton,
                  { width: sh(30), height: sh(30), borderRadius: sr(8) },
                  pressed ? styles.pressed : null,
                ]}
              >
                <AppIcon name="close" size={sr(18)} color={AppColor.Red} />
              </Pressable>
            )}
          </View>
          <View style={padding}>{first.child}</View>
          {onButtonClick && (
            <View style={{ paddingHorizontal: sr(16), paddingTop: sr(10) }}>
              <DialogButton negativeText={texts.no} onClick={onButtonClick} positiveText={texts.yes} />
            </View>
          )}
        </View>
      </ScrollView>
    </Animated.View>
  );
}

/**
 * isLoading reaches only the "Yes" button; "No" stays pressable meanwhile. DefaultDialog does not
 * pass it, so its own row never shows loading.
 */
type ButtonProps = {
  negativeText: string;
  onClick: (choice: boolean) => void;
  positiveText: string;
  isLoading?: boolean;
};

/** "No" as a plain text button, "Yes" as a solid button; never closes anything itself. */
export function DialogButton({ negativeText, onClick, positiveText, isLoading = false }: ButtonProps): React.ReactElement {
  const theme = appTheme();
  // Set on the label inside the solid button, so a short word such as "Yes" still gives a wide
  // button; longer words may grow past it.
  const minWidth: ViewStyle = { minWidth: screenWidth(0.2) };
  return (
    <View style={[styles.row, { marginBottom: sr(16) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={negativeText}
        onPress={() => onClick(false)}
        style={({ pressed }) => [styles.textButton, { paddingHorizontal: sr(12), paddingVertical: sr(8) }, pressed ? styles.pressed : null]}
      >
        <Text style={[theme.textTheme.headlineLarge, { color: AppColor.Grey }]}>{negativeText}</Text>
      </Pressable>
      <View style={{ width: sw(16) }} />
      <DefaultButton
        accessibilityLabel={positiveText}
        backgroundColor={AppColor.Primary}
        borderRadius={sr(5)}
        padding={{ paddingHorizontal: sr(12), paddingVertical: sr(10) }}
        isLoading={isLoading}
        onTap={() => onClick(true)}
        child={
          <View style={[minWidth, styles.centreText]}>
            <Text style={[theme.textTheme.headlineLarge, { color: AppColor.White }]}>{positiveText}</Text>
          </View>
        }
      />
    </View>
  );
}

/**
 * Only values that need no scaling are kept here; the scaled ones are worked out during render and
 * merged in beside these.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: '#FFFFFFFF', overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  closeButton: { borderWidth: 1, borderColor: AppColor.Grey, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  textButton: { borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  centreText: { alignItems: 'center' },
  pressed: { opacity: 0.6 },
});
