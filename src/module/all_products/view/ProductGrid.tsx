// Product cards two to a row, each as tall as its own content: the even positions make the left
// column, the odd ones the right, so a tall card never stretches its neighbour.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Product } from '../../../data/product/Products';
import { sh, sw } from '../../../platform/scaling';
import { GridAnimation } from '../../../widgets/ListAnimation';
import { SingleProduct } from '../../product_view/SingleProduct';

type Props = { products: Product[]; animated?: boolean };

export function ProductGrid({ products, animated = false }: Props): React.ReactElement {
  const columns = [0, 1].map((side) => products.map((product, index) => ({ product, index })).filter(({ index }) => index % 2 === side));
  return (
    <View testID="product-grid" style={[styles.row, { columnGap: sw(12) }]}>
      {columns.map((column, side) => (
        <View key={side} style={[styles.column, { rowGap: sh(12) }]}>
          {column.map(({ product, index }) => {
            const card = <SingleProduct product={product} index={index} />;
            return (
              <View key={`${product.id ?? 'none'}-${index}`}>
                {animated ? <GridAnimation columnCount={2} position={index} child={card} /> : card}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1, flexBasis: 0, minWidth: 0 },
});
