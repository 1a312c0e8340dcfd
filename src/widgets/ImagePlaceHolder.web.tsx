// On the web the placeholder is a box's own background: no picture element of its own, so a network
// picture can sit in the same box and simply cover it.
import type { ImageContentFit } from 'expo-image';
import React, { type CSSProperties } from 'react';

import { Assets } from '../app_helper/Assets';
import { AppColor } from '../theme/AppColor';
import { assetUri, pictureBox } from './AssetImage.web';
import type { PlaceholderProps } from './ImagePlaceHolder';

// A background has no "scale-down": contain draws the same in boxes smaller than the picture (all of the app's).
const backgroundSize: Record<ImageContentFit, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

/** The placeholder's look as the background of a box: white, with the empty picture at `fit`. */
export function placeholderLook(fit: ImageContentFit = 'contain'): CSSProperties {
  return {
    backgroundColor: AppColor.White,
    backgroundImage: `url("${assetUri(Assets.empty)}")`,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: backgroundSize[fit],
  };
}

export function ImagePlaceHolder({ fit, height, width }: PlaceholderProps): React.ReactElement {
  return <div data-testid={Assets.empty} style={{ ...pictureBox, height: height ?? '100%', width: width ?? '100%', ...placeholderLook(fit) }} />;
}
