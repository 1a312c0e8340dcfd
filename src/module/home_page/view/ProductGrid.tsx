// The home page's product grids (the highlights and the best sellers): the shared grid with the home
// page's spacing, once its list has come. Its rows are rows of the home list, so only those near the
// screen are drawn; each list enters afresh.
import { useMemo, type ReactElement } from 'react';

import type { Products } from '../../../data/product/Products';
import { sr } from '../../../platform/scaling';
import { useEntranceClock } from '../../../widgets/ListAnimation';
import { productGridRows } from '../../../widgets/ProductGrid';

export function useGridRows(products: Products | undefined, keyPrefix: string): ReactElement[] {
  const clock = useEntranceClock(products);
  // The same rows while the list stays the same: the page's other answers leave its cards alone.
  return useMemo(
    () => (products ? productGridRows({ products: products.data?.data ?? [], rowGap: sr(12), columnGap: sr(12), animated: true, keyPrefix, clock, testID: 'product-grid' }) : []),
    [products, keyPrefix, clock],
  );
}
