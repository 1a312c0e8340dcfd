// A page's empty state: a picture and a line of text, centred.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sh, sr } from '../platform/scaling';
import { appTheme } from '../theme/AppTheme';
import { AssetImage } from './AssetImage';

// The empty-state pictures are drawn 260 × 200.
const PICTURE_RATIO = 260 / 200;

/**
 * The picture fills the width left inside the padding and takes its height from the ratio 260 /
 * 200 = 1.3, so 325 of width gives 250 of height.
 */
export function EmptyPage({ message, svgPath }: { message: string; svgPath: string }): React.ReactElement {
  return (
    <View style={[styles.column, { padding: sr(16) }]}>
      <View style={{ height: sh(40) }} />
      <AssetImage path={svgPath} width="100%" style={{ aspectRatio: PICTURE_RATIO }} />
      <View style={{ height: sh(40) }} />
      <Text style={[appTheme().textTheme.bodyLarge, styles.text]}>{message}</Text>
    </View>
  );
}

/**
 * flexGrow lets the column take up spare height in its parent, which is what gives justifyContent
 * room to centre the content.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  text: { textAlign: 'center' },
});
