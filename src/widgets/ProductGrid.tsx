// The storefront's product grid: two product cards a row, each as tall as its content, in the list's
// order. Inside a LazyList only the rows near the screen are drawn; elsewhere (a short list in a page
// that scrolls) every row is.
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Product } from '../data/product/Products';
import { SingleProduct } from '../module/product_view/SingleProduct';
import { FIRST_ROWS, useInLazyList, WINDOW_SCREENS } from './LazyList';
import { EntranceScope, GridAnimation } from './ListAnimation';

const COLUMNS = 2;

type Props = {
  products: readonly Product[];
  /** Between rows and between the two columns, in screen units. */
  rowGap: number;
  columnGap: number;
  /** Each card enters with the grid animation. */
  animated?: boolean;
  /** Rows drawn before the list has measured (inside a LazyList). */
  firstRows?: number;
  testID?: string;
};

type Row = { index: number; products: readonly Product[] };

function rowsOf(products: readonly Product[]): Row[] {
  const rows: Row[] = [];
  for (let i = 0; i < products.length; i += COLUMNS) rows.push({ index: i, products: products.slice(i, i + COLUMNS) });
  return rows;
}

function GridRow({ row, columnGap, animated }: { row: Row; columnGap: number; animated: boolean }): React.ReactElement {
  return (
    <View style={[styles.row, { columnGap }]}>
      {row.products.map((product, c) => {
        const index = row.index + c;
        const card = <SingleProduct product={product} index={index} />;
        return (
          <View key={`${product.id ?? ''}-${index}`} style={styles.tile}>
            {animated ? <GridAnimation columnCount={COLUMNS} position={index} child={card} /> : card}
          </View>
        );
      })}
      {row.products.length < COLUMNS && <View style={styles.tile} />}
    </View>
  );
}

export function ProductGrid({ products, rowGap, columnGap, animated = false, firstRows = FIRST_ROWS, testID = 'product-grid' }: Props): React.ReactElement {
  const lazy = useInLazyList();
  const rows = rowsOf(products);
  const draw = (row: Row) => <GridRow row={row} columnGap={columnGap} animated={animated} />;
  return (
    <EntranceScope>
      {lazy ? (
        <FlatList
          testID={testID}
          data={rows}
          renderItem={({ item }) => draw(item)}
          keyExtractor={(row) => `${row.products[0]?.id ?? ''}-${row.index}`}
          ItemSeparatorComponent={() => <View style={{ height: rowGap }} />}
          initialNumToRender={firstRows}
          maxToRenderPerBatch={FIRST_ROWS}
          windowSize={WINDOW_SCREENS}
          scrollEnabled={false}
        />
      ) : (
        <View testID={testID} style={{ rowGap }}>
          {rows.map((row) => (
            <React.Fragment key={`${row.products[0]?.id ?? ''}-${row.index}`}>{draw(row)}</React.Fragment>
          ))}
        </View>
      )}
    </EntranceScope>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  tile: { flex: 1, flexBasis: 0, minWidth: 0 },
});
