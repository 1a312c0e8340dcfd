// The home page's product grids (the highlights and the best sellers): the shared grid with the home
// page's spacing, drawn once its list has come.
import React from 'react';

import type { Products } from '../../../data/product/Products';
import { sr } from '../../../platform/scaling';
import { ProductGrid as SharedGrid } from '../../../widgets/ProductGrid';

export function ProductGrid({ products }: { products?: Products }): React.ReactElement | null {
  if (!products) return null;
  return <SharedGrid products={products.data?.data ?? []} rowGap={sr(12)} columnGap={sr(12)} animated />;
}
