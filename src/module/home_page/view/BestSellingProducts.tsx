// The best sellers: a heading with a link to the whole list; the product grid's rows follow in the home list.
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLanguage } from '../../../l10n/appLanguage';
import { useBloc, useBlocSelect } from '../../../platform/blocReact';
import { screenWidth, sh, spc, sr } from '../../../platform/scaling';
import { goToPage } from '../../../routes/navigation';
import { AppColor } from '../../../theme/AppColor';
import { appTheme } from '../../../theme/AppTheme';
import { HomePageBloc } from '../bloc/HomePageBloc';

/**
 * Takes no props, so with memo a new render of the parent doesn't reach it; it is drawn again
 * through its own hooks, when the language or the selected products change.
 */
export const BestSellingProducts = memo(function BestSellingProducts(): React.ReactElement {
  const texts = useAppLanguage();
  // Selects just this one field. Answers for other sections carry the same products object over in
  // copyWith, so the selected value stays the same for them.
  const bestSellingProducts = useBlocSelect(useBloc(HomePageBloc), (s) => s.bestSellingProducts);
  const theme = appTheme().textTheme;
  // Until the products have loaded only the lower spacer is drawn. The test is for the answer
  // object and not for its contents, so an answer with an empty list still brings up the heading
  // and the link. The link passes on 'best', the same highlight value that the home request for
  // best sellers sends.
  return (
    <View>
      {bestSellingProducts && (
        <>
          <View style={{ height: sh(16) }} />
          <View style={[styles.row, { paddingHorizontal: sr(16) }]}>
            <View style={styles.title}>
              <Text accessibilityRole="header" style={[theme.headlineLarge, { fontSize: spc(18) }]}>
                {texts.bestSellingProducts}
              </Text>
              <View style={{ height: sr(2), width: screenWidth(0.2), marginTop: sr(5), backgroundColor: AppColor.Text_Color }} />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.viewAllProducts}
              onPress={() => void goToPage('/all-products', { highlight: 'best' })}
              style={({ pressed }) => [{ padding: sr(8) }, pressed && styles.pressed]}
            >
              <Text style={[theme.labelLarge, { fontSize: spc(12), color: AppColor.Primary }]}>{texts.viewAllProducts}</Text>
            </Pressable>
          </View>
        </>
      )}
      <View style={{ height: sh(16) }} />
    </View>
  );
});

/**
 * The title takes up all the free width, which pushes the link to the far edge of the row. The
 * pressed style is added only while a finger is down on the link.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, alignItems: 'flex-start' },
  pressed: { opacity: 0.6 },
});
