// One of the app's own pictures (PNG or SVG) by its path, optionally tinted.
import { Image } from 'expo-image';
import React from 'react';

import { assetSource } from '../app_helper/Assets';
import type { AssetImageProps } from './AssetImageProps';


export function AssetImage({ path, width, height, fit = 'contain', color, style, accessibilityLabel }: AssetImageProps): React.ReactElement {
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
