// Two product cards side by side in each row; the page around it does the scrolling.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Products } from '../../../data/product/Products';
import { sr } from '../../../platform/scaling';
import { GridAnimation } from '../../../widgets/ListAnimation';
import { SingleProduct } from '../../product_view/SingleProduct';

const GAP = 12;

export function ProductGrid({ products }: { products?: Products }): React.ReactElement | null {
  if (!products) return null;
  const list = products.data?.data ?? [];
  const rows: number[][] = [];
  for (let i = 0; i < list.length; i += 2) rows.push(i + 1 < list.length ? [i, i + 1] : [i]);
  return (
    <View testID="product-grid" style={{ gap: sr(GAP) }}>
      {rows.map((row) => (
        <View key={row[0]} style={[styles.row, { gap: sr(GAP) }]}>
          {row.map((i) => (
            <View key={list[i].id ?? `at-${i}`} style={styles.tile}>
              <GridAnimation columnCount={2} position={i} child={<SingleProduct product={list[i]} index={i} />} />
            </View>
          ))}
          {row.length === 1 && <View style={styles.tile} />}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  tile: { flex: 1 },
});
