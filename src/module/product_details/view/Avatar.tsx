// A reviewer's or commenter's picture in a primary-coloured ring.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColor } from '../../../theme/AppColor';
import { CachedImage } from '../../../widgets/CachedImage';

/**
 * The numbers here and in the styles depend on each other: a 50 wide ring with a border of 2 on
 * each side leaves 46, the size of both clip and image. Each radius is half its width, giving
 * circles.
 */
export function Avatar({ url }: { url: string | undefined }): React.ReactElement {
  return (
    <View style={styles.ring}>
      <View style={styles.clip}>
        <CachedImage url={url} height={46} width={46} fit="cover" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: 50, height: 50, borderRadius: 25, borderWidth: 2, borderColor: AppColor.Primary, backgroundColor: AppColor.White, overflow: 'hidden' },
  clip: { width: 46, height: 46, borderRadius: 23, overflow: 'hidden' },
});
