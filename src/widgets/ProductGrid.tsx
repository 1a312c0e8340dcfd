// The storefront's product grid: two product cards a row, each as tall as its content, in the list's
// order. In a LazyList the rows are the list's own rows (`productGridRows`), so only those near the
// screen are drawn; in a page that scrolls by itself the grid is drawn whole (`ProductGrid`).
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Product } from '../data/product/Products';
import { SingleProduct } from '../module/product_view/SingleProduct';
import { EntranceScope, GridAnimation, type EntranceClock } from './ListAnimation';

const COLUMNS = 2;

type GridProps = {
  products: readonly Product[];
  /** Between rows and between the two columns, in screen units. */
  rowGap: number;
  columnGap: number;
  /** Each card enters with the grid animation. */
  animated?: boolean;
};

type RowOptions = GridProps & {
  /** Keeps the rows' keys apart from other rows of the same list. */
  keyPrefix?: string;
  /** The grid's own entrance clock, when its rows stand in a longer list. */
  clock?: EntranceClock;
  /** Marks the first row. */
  testID?: string;
};

/** The grid's rows as separate views, each keyed, spaced from the one above by the row gap. */
export function productGridRows({ products, rowGap, columnGap, animated = false, keyPrefix = '', clock, testID }: RowOptions): React.ReactElement[] {
  const rows: React.ReactElement[] = [];
  for (let first = 0; first < products.length; first += COLUMNS) {
    const row = products.slice(first, first + COLUMNS);
    const drawn = (
      <View testID={first === 0 ? testID : undefined} style={[styles.row, { columnGap }, first > 0 && { marginTop: rowGap }]}>
        {row.map((product, c) => {
          const index = first + c;
          const card = <SingleProduct product={product} index={index} />;
          return (
            <View key={`${product.id ?? ''}-${index}`} style={styles.tile}>
              {animated ? <GridAnimation columnCount={COLUMNS} position={index} child={card} /> : card}
            </View>
          );
        })}
        {row.length < COLUMNS && <View style={styles.tile} />}
      </View>
    );
    const key = `${keyPrefix}${row[0]?.id ?? ''}-${first}`;
    rows.push(
      clock ? (
        <EntranceScope key={key} clock={clock}>
          {drawn}
        </EntranceScope>
      ) : (
        React.cloneElement(drawn, { key })
      ),
    );
  }
  return rows;
}

export function ProductGrid({ testID = 'product-grid', ...grid }: GridProps & { testID?: string }): React.ReactElement {
  return (
    <EntranceScope>
      <View testID={testID}>{productGridRows(grid)}</View>
    </EntranceScope>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  tile: { flex: 1, flexBasis: 0, minWidth: 0 },
});
