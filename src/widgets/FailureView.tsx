// Every screen's failed load: the failure's text, and a tap loads again.
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppLanguage } from '../l10n/appLanguage';
import { sh, sr } from '../platform/scaling';
import { AppColor } from '../theme/AppColor';
import { appTheme } from '../theme/AppTheme';
import { AppIcon } from './AppIcon';

/**
 * The whole box is the button, so a tap on the icon or on either text calls onRetry. Its
 * accessibility label joins both texts, so a screen reader speaks the failure and the hint
 * together.
 */
export function FailureView({ message, onRetry, height }: { message?: string; onRetry: () => void; height?: number }): React.ReactElement {
  const texts = useAppLanguage();
  const theme = appTheme().textTheme;
  // Only a missing message falls back to the general text; an empty string is kept and shows an
  // empty line.
  const text = message ?? texts.somethingWentWrong;
  // Without a height the box grows into its parent's spare space; any given number, even 0, fixes
  // it instead.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${text} ${texts.tapToTryAgain}`}
      onPress={onRetry}
      style={[styles.box, { padding: sr(12), gap: sh(8) }, height === undefined ? styles.grow : { height }]}
    >
      <AppIcon name="autorenew" size={sr(28)} color={AppColor.Primary} />
      <Text style={[theme.headlineMedium, styles.centre]}>{text}</Text>
      <Text style={[theme.bodyMedium, styles.centre, { color: AppColor.Grey }]}>{texts.tapToTryAgain}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  grow: { flexGrow: 1 },
  centre: { textAlign: 'center' },
});
