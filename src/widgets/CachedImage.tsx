// A picture from the shop, cached on disk. A path on the shop's site gets the shop's address in front;
// while loading, after a failure and without an address it shows its placeholder.
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { imageAddress, type CachedImageProps as Props } from './CachedImageAddress';
import { ImagePlaceHolder } from './ImagePlaceHolder';
import { UserImagePlaceHolder } from './UserImagePlaceHolder';

export { imageAddress };

const full: DimensionValue = '100%';

export function CachedImage(props: Props): React.ReactElement {
  // A new address starts over with its own loading state.
  const address = imageAddress(props.url);
  return <Loaded key={address ?? ''} {...props} address={address} />;
}

function Loaded({ address, fit = 'cover', height, width, isUser = false, color }: Props & { address: string | undefined }): React.ReactElement {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const placeholder = isUser ? (
    <UserImagePlaceHolder fit={fit} height={height} width={width} />
  ) : (
    <ImagePlaceHolder fit={fit} height={height} width={width} />
  );
  if (!address || state === 'failed') return placeholder;
  return (
    <View style={{ height: height ?? full, width: width ?? full }}>
      <Image
        testID="cached-image"
        source={{ uri: address }}
        cachePolicy="disk"
        contentFit={fit}
        tintColor={color}
        style={StyleSheet.absoluteFill}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {state === 'loading' && <View style={[StyleSheet.absoluteFill, styles.centre]}>{placeholder}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
