// One of the app's own pictures (PNG or SVG) by its path, optionally tinted.
import { Image, type ImageContentFit } from 'expo-image';
import React from 'react';
import type { DimensionValue, ImageStyle, StyleProp } from 'react-native';

import { assetSource } from '../app_helper/Assets';

type Props = {
  path: string;
  width?: DimensionValue;
  height?: DimensionValue;
  fit?: ImageContentFit;
  color?: string;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
};

export function AssetImage({ path, width, height, fit = 'contain', color, style, accessibilityLabel }: Props): React.ReactElement {
  return (
    <Image
      source={assetSource(path) as number}
      style={[{ width, height }, style]}
      contentFit={fit}
      tintColor={color}
      accessibilityLabel={accessibilityLabel}
      accessible={accessibilityLabel !== undefined}
      testID={path}
    />
  );
}
