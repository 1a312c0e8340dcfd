// "Products": the shop's products page by page; pull up for more, pull down to start again.
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState } from '../../../platform/blocReact';
import { screenHeight, sh, sw } from '../../../platform/scaling';
import { useRouteSettings } from '../../../routes/settings';
import { useAppLanguage } from '../../../l10n/appLanguage';
import { AppColor } from '../../../theme/AppColor';
import { CircularProgress } from '../../../widgets/CircularProgress';
import { DefaultAppbar } from '../../../widgets/DefaultAppbar';
import { FailureView } from '../../../widgets/FailureView';
import { productGridRows } from '../../../widgets/ProductGrid';
import { SwipeRefresh } from '../../../widgets/SwipeRefresh';
import { AllProductsBloc } from '../bloc/AllProductsBloc';
import { InitEvent, LoadMoreData, RefreshData } from '../bloc/AllProductsEvent';
import type { AllProductsState } from '../bloc/AllProductsState';

export function AllProductsPage(): React.ReactElement {
  const { arguments: args } = useRouteSettings<'/all-products'>();
  return (
    <BlocProvider
      type={AllProductsBloc}
      create={() => {
        const bloc = new AllProductsBloc();
        bloc.add(new InitEvent(args ?? undefined));
        return bloc;
      }}
      closeOnUnmount
    >
      <ProductsBody />
    </BlocProvider>
  );
}

function ProductsBody(): React.ReactElement {
  const bloc = useBloc(AllProductsBloc);
  const state = useBlocState(bloc);
  const texts = useAppLanguage();
  const onRefresh = useCallback(() => bloc.add(new RefreshData()), [bloc]);
  const onLoading = useCallback(() => bloc.add(new LoadMoreData()), [bloc]);
  return (
    <View testID="all-products-page" style={[styles.page, { backgroundColor: AppColor.White }]}>
      <DefaultAppbar title={texts.products} />
      <View style={styles.body}>
        <SwipeRefresh controller={bloc.refreshController} onRefresh={onRefresh} onLoading={onLoading}>
          {[<View key="gap" style={{ height: sh(16) }} />, ...productsSection(state, onRefresh)]}
        </SwipeRefresh>
      </View>
    </View>
  );
}

/** The list's rows under the gap: the grid's rows, or one row for the spinner or the failure. */
function productsSection(state: AllProductsState, onRetry: () => void): React.ReactElement[] {
  // A first page that failed is a failure, not an empty shop: a tap (or a pull down) tries again.
  if (state.failed) return [<FailureView key="failed" height={screenHeight(0.7)} onRetry={onRetry} />];
  if (!state.products) return [<CircularProgress key="loading" height={screenHeight(0.9)} />];
  return productGridRows({ products: state.products.data?.data ?? [], rowGap: sh(12), columnGap: sw(12), animated: true });
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
