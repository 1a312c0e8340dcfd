// What stands in for a product picture that is loading, missing or broken.
import type { ImageContentFit } from 'expo-image';
import React from 'react';
import { View, type DimensionValue } from 'react-native';

import { Assets } from '../app_helper/Assets';
import { AppColor } from '../theme/AppColor';
import { AssetImage } from './AssetImage';

/**
 * The web twin imports this type too, so a change here alters the props of both placeholders.
 */
export type PlaceholderProps = { fit?: ImageContentFit; height?: number; width?: number };

const full: DimensionValue = '100%';

/**
 * Each size falls back on its own: a height of 80 without a width gives a box 80 high and 100%
 * wide. The picture gets the same sizes, so fit works against the whole box.
 */
export function ImagePlaceHolder({ fit, height, width }: PlaceholderProps): React.ReactElement {
  return (
    <View style={{ backgroundColor: AppColor.White, height: height ?? full, width: width ?? full }}>
      <AssetImage path={Assets.empty} height={height ?? full} width={width ?? full} fit={fit} />
    </View>
  );
}
