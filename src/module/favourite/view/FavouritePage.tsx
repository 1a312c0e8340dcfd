// "My Favourites": the signed-in customer's wish list, loaded again each time the page opens.
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PageState } from '../../../app_helper/enums';
import { Assets } from '../../../app_helper/Assets';
import { Auth } from '../../../data/Auth';
import { useAppLanguage } from '../../../l10n/appLanguage';
import { useBloc, useBlocState } from '../../../platform/blocReact';
import { screenHeight, sh, sw } from '../../../platform/scaling';
import { AppColor } from '../../../theme/AppColor';
import { CircularProgress } from '../../../widgets/CircularProgress';
import { DefaultAppbar } from '../../../widgets/DefaultAppbar';
import { EmptyPage } from '../../../widgets/EmptyPage';
import { EmptyView } from '../../../widgets/EmptyView';
import { LazyList } from '../../../widgets/LazyList';
import { productGridRows } from '../../../widgets/ProductGrid';
import { FavouriteBloc } from '../bloc/FavouriteBloc';
import { InitEvent } from '../bloc/FavouriteEvent';
import type { FavouriteState } from '../bloc/FavouriteState';

export function FavouritePage(): React.ReactElement {
  const bloc = useBloc(FavouriteBloc);
  const state = useBlocState(bloc);
  const texts = useAppLanguage();
  // Runs when the page is mounted, and again only if the bloc changes. The bloc is app-wide and
  // may still hold the list of an earlier visit, so opening the page has to ask for a new one.
  useEffect(() => {
    bloc.add(new InitEvent());
  }, [bloc]);
  return (
    <View testID="favourite-page" style={[styles.page, { backgroundColor: AppColor.White }]}>
      <DefaultAppbar title={texts.myFavourites} />
      <View style={styles.body}>
        <Body state={state} onRetry={() => bloc.add(new InitEvent())} />
      </View>
    </View>
  );
}

/**
 * The order of the checks matters. A failed load with no list offers the retry, but a failed
 * reload still has `products`, passes the first three checks and draws the earlier list. The
 * signed-out check must come before the spinner, because that state is Loading too and would
 * otherwise spin for ever.
 */
function Body({ state, onRetry }: { state: FavouriteState; onRetry: () => void }): React.ReactElement {
  // Hooks have to run on each render, so this stays above the early returns.
  const texts = useAppLanguage();
  // A first load that failed has nothing to show again: a tap asks once more.
  if (state.pageState === PageState.Error && !state.products) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={texts.tapToTryAgain} onPress={onRetry} style={styles.body}>
        <EmptyView height={screenHeight(0.8)} message={`${texts.somethingWentWrong}\n${texts.tapToTryAgain}`} />
      </Pressable>
    );
  }
  // Nobody signed in: no list will come, so no spinner either.
  if (!Auth.getAuth() && state.pageState === PageState.Loading) return <EmptyView height={screenHeight(0.8)} />;
  // During a reload the earlier products are still in the state, yet the spinner takes their place
  // until the answer is in.
  if (!state.products || state.pageState === PageState.Loading) return <CircularProgress />;
  const products = state.products.data ?? [];
  if (products.length === 0) return <EmptyPage svgPath={Assets.wishlist} message={texts.noFavouriteProduct} />;
  // `productGridRows` is called as a plain function, so the rows it gives become the list's own
  // children and not one component around them all.
  return (
    <LazyList contentContainerStyle={{ paddingVertical: sh(12) }}>
      {productGridRows({ products, rowGap: sh(12), columnGap: sw(12) })}
    </LazyList>
  );
}

/**
 * `body` also sizes the retry area, so a tap anywhere below the app bar counts.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
