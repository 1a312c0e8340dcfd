// The customer's picture when there is none: their initials on a primary disc, or the person picture
// when nobody is signed in.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Assets } from '../app_helper/Assets';
import { Auth } from '../data/Auth';
import { AppColor, withOpacity } from '../theme/AppColor';
import { AssetImage } from './AssetImage';
import type { PlaceholderProps } from './ImagePlaceHolder';

/** Up to two letters: the first of the first and of the last word. */
export function initialsOf(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '';
  const first = [...words[0]][0] ?? '';
  const last = words.length > 1 ? ([...words[words.length - 1]][0] ?? '') : '';
  return (first + last).toUpperCase();
}

export function UserImagePlaceHolder({ fit, height = 40, width }: PlaceholderProps): React.ReactElement {
  const name = Auth.getAuth()?.data?.user?.full_name;
  if (name === undefined) {
    return (
      <View style={styles.box}>
        <AssetImage path={Assets.user} height={height} width={width ?? height} fit={fit} />
      </View>
    );
  }
  const radius = height / 2.5;
  return (
    <View style={styles.box}>
      <View
        accessibilityLabel={name}
        style={[styles.disc, { width: radius * 2, height: radius * 2, borderRadius: radius, backgroundColor: withOpacity(AppColor.Primary, 0.85) }]}
      >
        <Text style={[styles.initials, { fontSize: radius * 0.8 }]}>{initialsOf(name)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  disc: { alignItems: 'center', justifyContent: 'center' },
  initials: { color: AppColor.White, fontWeight: '600' },
});
