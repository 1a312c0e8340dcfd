// A titled section of the details screen that opens and closes, keeping its content while closed.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { sp, sr, sw } from '../../../platform/scaling';
import { AppColor } from '../../../theme/AppColor';
import { appTheme } from '../../../theme/AppTheme';
import { Dimension } from '../../../utils/Dimension';
import { AppIcon } from '../../../widgets/AppIcon';

/**
 * A given padding replaces the default instead of being merged with it: { paddingTop: 4 } alone
 * drops the sw(16) at the sides.
 */
type Props = { title: string; child: React.ReactNode; padding?: ViewStyle };

export function SectionView({ title, child, padding }: Props): React.ReactElement {
  // Open at first. The flag lives only here, so a parent cannot open or close the section, and a
  // remount opens it again.
  const [expanded, setExpanded] = useState(true);
  const theme = appTheme();
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded }}
        onPress={() => setExpanded(!expanded)}
        style={[styles.header, { paddingHorizontal: sw(16), minHeight: sr(48) }]}
      >
        <Text accessibilityRole="header" style={[theme.textTheme.headlineLarge, { fontSize: sp(18), fontWeight: Dimension.textMedium, flex: 1 }]}>
          {title}
        </Text>
        <View style={{ transform: [{ rotate: expanded ? '180deg' : '0deg' }] }}>
          <AppIcon name="expandMore" size={24} color={expanded ? AppColor.Primary : AppColor.Grey} />
        </View>
      </Pressable>
      {/* Closed sections stay built so their state survives. */}
      <View style={[expanded ? null : styles.hidden, padding ?? { paddingHorizontal: sw(16) }]}>{child}</View>
    </View>
  );
}

/**
 * "hidden" takes the content out of the layout, so a closed section shrinks to its header; it
 * comes first in the style array, and a padding that set its own display would override it.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  hidden: { display: 'none' },
});
