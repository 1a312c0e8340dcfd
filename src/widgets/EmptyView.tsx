// Nothing to show: a centred line of text, by default the language's "No data here!" with one more "!".
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLanguage } from '../l10n/appLanguage';
import { screenHeight, screenWidth } from '../platform/scaling';
import { colorOf } from '../theme/AppColor';
import { appTheme } from '../theme/AppTheme';

const MESSAGE_COLOR = colorOf(0xff465471);

export function EmptyView({ height, message }: { height?: number; message?: string }): React.ReactElement {
  const texts = useAppLanguage();
  return (
    <View style={[styles.box, { width: screenWidth(), height: height ?? screenHeight() }]}>
      <Text style={[appTheme().textTheme.headlineLarge, styles.text, { color: MESSAGE_COLOR }]}>{message ?? `${texts.noDataHere}!`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', alignItems: 'center' },
  text: { textAlign: 'center' },
});
