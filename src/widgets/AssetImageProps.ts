// What AssetImage takes, on both platforms.
import type { ImageContentFit } from 'expo-image';
import type { DimensionValue, ImageStyle, StyleProp } from 'react-native';

export type AssetImageProps = {
  path: string;
  width?: DimensionValue;
  height?: DimensionValue;
  fit?: ImageContentFit;
  /**
   * On the web this repaints the picture's opaque parts, and an empty string there counts as no
   * tint.
   */
  color?: string;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
};
