// The app bar of the inner pages: white, a back arrow, the title centred in the primary colour.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sr, sw } from '../platform/scaling';
import { backPage } from '../routes/navigation';
import { AppColor } from '../theme/AppColor';
import { appTheme } from '../theme/AppTheme';
import { Dimension } from '../utils/Dimension';
import { AppIcon } from './AppIcon';
import { useAppLanguage } from '../l10n/appLanguage';

/**
 * titleWidget takes the place of title when both are given; onBack takes the place of going back a
 * page.
 */
type Props = { title?: string; onBack?: () => void; titleWidget?: React.ReactNode };

/**
 * The title is laid absolutely across the toolbar and the back button follows in the normal row.
 * Equal insets on both sides keep the title in the middle of the whole bar, not of the space left
 * beside the button, and stop a long one from running under the arrow.
 */
export function DefaultAppbar({ title, onBack, titleWidget }: Props): React.ReactElement {
  const texts = useAppLanguage();
  // The top inset is added as padding around the toolbar, so the bar grows under the status bar
  // while the toolbar keeps its own height.
  const { top } = useSafeAreaInsets();
  const theme = appTheme();
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={[styles.toolbar, { height: Dimension.appbarHeight }]}>
        <View style={[styles.title, { left: sw(44) + sw(6), right: sw(44) + sw(6) }]} pointerEvents="box-none">
          {titleWidget ?? (
            <Text accessibilityRole="header" numberOfLines={1} style={[theme.appBarTheme.titleTextStyle, { color: AppColor.Primary }]}>
              {title}
            </Text>
          )}
        </View>
        <View style={{ width: sw(44) }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.a11yBack}
            onPress={onBack ?? (() => backPage())}
            style={({ pressed }) => [styles.back, { marginLeft: sr(8) }, pressed ? styles.pressed : null]}
          >
            <AppIcon name="arrowBack" size={24} color={AppColor.Icon_Color} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The title box spans the toolbar's full height through top 0 and bottom 0, which is what lets
 * justifyContent centre it vertically. The radius of 20 is half of 40, so the pressed background
 * is a circle.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColor.White },
  toolbar: { flexDirection: 'row', alignItems: 'center' },
  title: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  back: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
});
