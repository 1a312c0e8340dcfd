// Who sells the product and how many products the shop has.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ProductDetails } from '../../../data/product/ProductDetails';
import { useAppLanguage } from '../../../l10n/appLanguage';
import { sr } from '../../../platform/scaling';
import { appTheme } from '../../../theme/AppTheme';
import { Dimension } from '../../../utils/Dimension';

export function VendorInfo({ product }: { product: ProductDetails | undefined }): React.ReactElement {
  const texts = useAppLanguage();
  // Undefined when the product, its data or its shop is missing. Both values then become empty
  // strings while the labels stay, so the block keeps its two rows.
  const shop = product?.data?.shop;
  return (
    <View style={{ marginBottom: sr(12) }}>
      <Row label={texts.vendorName} value={shop?.name ?? ''} />
      <View style={{ height: sr(20) }} />
      <Row label={texts.products} value={shop?.items ?? ''} />
    </View>
  );
}

/**
 * Label and value each take flex 1, half of the row whatever their length, which is why the values
 * of separate rows line up in one column.
 */
function Row({ label, value }: { label: string; value: string }): React.ReactElement {
  const theme = appTheme();
  return (
    <View style={styles.row}>
      <Text style={[theme.textTheme.bodyMedium, styles.half]}>{label}</Text>
      <Text style={[theme.textTheme.bodyMedium, styles.half, { fontWeight: Dimension.textMedium }]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
