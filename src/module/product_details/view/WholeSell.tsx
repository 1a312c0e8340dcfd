// The wholesale tiers of the product; the cart applies them.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ProductDetails } from '../../../data/product/ProductDetails';
import { useAppLanguage } from '../../../l10n/appLanguage';
import { sr } from '../../../platform/scaling';
import { AppColor, withOpacity } from '../../../theme/AppColor';
import { appTheme } from '../../../theme/AppTheme';
import { Dimension } from '../../../utils/Dimension';
import { DividerList } from '../../../widgets/DividerList';

/** A tier as it reads: "10 +" and "5 % Off"; a tier without a discount shows none. */
export function tierTexts(quantity: string, discount: string | undefined, off: string): [string, string] {
  // Only undefined counts as no discount: "0" still reads "0 % Off". The word for "off" is passed
  // in, which keeps this function free of hooks and usable outside a component.
  return [`${quantity} +`, discount === undefined ? '' : `${discount} % ${off}`];
}

export function WholeSell({ product }: { product: ProductDetails | undefined }): React.ReactElement {
  const texts = useAppLanguage();
  const theme = appTheme();
  const data = product?.data;
  // The quantities alone decide how many rows there are. With none, the box still shows its two
  // headings and the line below them.
  const quantities = data?.whole_sell_quantity ?? [];
  // The divider is left out after the last tier: with three tiers, rows 0 and 1 have one and row 2
  // does not.
  return (
    <View style={[styles.box, { backgroundColor: withOpacity(AppColor.Primary, 20 / 255), marginVertical: sr(10) }]}>
      <View style={[styles.row, { paddingHorizontal: sr(10), paddingTop: sr(10), paddingBottom: sr(10) }]}>
        <Text style={[theme.textTheme.bodyLarge, { fontWeight: Dimension.textMedium }]}>{texts.quantity}</Text>
        <Text style={[theme.textTheme.bodyLarge, { fontWeight: Dimension.textMedium }]}>{texts.discount}</Text>
      </View>
      <View style={styles.divider} />
      {quantities.map((quantity, i) => {
        // Quantities and discounts are parallel lists matched by index. With quantities 10 and 20
        // but the single discount 5, the second row reads "20 +" with an empty right side; a
        // discount beyond the last quantity is not shown.
        const [left, right] = tierTexts(quantity, data?.whole_sell_discount[i], texts.off);
        return (
          <DividerList
            key={`${i}-${quantity}`}
            showDivider={i < quantities.length - 1}
            child={
              <View style={[styles.row, { paddingHorizontal: sr(10), paddingVertical: sr(5) }]}>
                <Text style={theme.textTheme.bodyLarge}>{left}</Text>
                <Text style={theme.textTheme.bodyLarge}>{right}</Text>
              </View>
            }
          />
        );
      })}
    </View>
  );
}

/**
 * The corner radius is scaled once, when the module loads, whereas the sr() calls inside the
 * component run again on each render.
 */
const styles = StyleSheet.create({
  box: { borderRadius: sr(10) },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  divider: { height: 1, backgroundColor: AppColor.Divider_Color },
});
