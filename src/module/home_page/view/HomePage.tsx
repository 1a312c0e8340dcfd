// The home tab: every section on one pull-to-refresh list, each showing itself once its answer is in.
import React, { useCallback, useState } from 'react';
import { View } from 'react-native';

import { PageState } from '../../../app_helper/enums';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/blocReact';
import { sh } from '../../../platform/scaling';
import { AppColor } from '../../../theme/AppColor';
import { Dimension } from '../../../utils/Dimension';
import { CircularProgress } from '../../../widgets/CircularProgress';
import { SwipeRefresh } from '../../../widgets/SwipeRefresh';
import { FailureView } from '../../../widgets/FailureView';
import { HomePageBloc } from '../bloc/HomePageBloc';
import { InitHomeEvent } from '../bloc/HomePageEvent';
import { ArrivalView } from './ArrivalView';
import { BestSellingProducts } from './BestSellingProducts';
import { CategoryView } from './CategoryView';
import { DealSection } from './DealView';
import { FeaturedProducts } from './FeaturedProducts';
import { HomePageSlider } from './HomePageSlider';
import { LatestBlogsView } from './LatestBlogsView';
import { PartnersView } from './PartnersView';
import { useGridRows } from './ProductGrid';
import { listOf, ProductsView } from './ProductsView';

export function HomePage(): React.ReactElement {
  return (
    <BlocProvider
      type={HomePageBloc}
      closeOnUnmount
      create={() => {
        const bloc = new HomePageBloc();
        bloc.add(new InitHomeEvent());
        return bloc;
      }}
    >
      <HomePageBody />
    </BlocProvider>
  );
}

export function HomePageBody(): React.ReactElement {
  const bloc = useBloc(HomePageBloc);
  useBlocState(bloc);
  return _buildPage(bloc);
}

function _buildPage(bloc: HomePageBloc): React.ReactElement {
  return <HomeList bloc={bloc} />;
}

function HomeList({ bloc }: { bloc: HomePageBloc }): React.ReactElement {
  const state = bloc.state;
  const onRefresh = useCallback(() => bloc.add(new InitHomeEvent()), [bloc]);
  // Nothing has come yet: a spinner while the first answers are awaited, or a way to try again.
  const nothingYet = state.isEmpty;
  // Switching tabs keeps the page and its selected highlight tab.
  const [chosen, setTab] = useState<number>();
  // Until the customer picks a tab, the first list that came is shown.
  const tab = chosen ?? [0, 1, 2, 3].find((t) => listOf(state, t) !== undefined) ?? 0;
  // The grids' rows are rows of the page's list: only those near the screen are drawn.
  const tabRows = useGridRows(listOf(state, tab), 'tab-');
  const bestRows = useGridRows(state.bestSellingProducts, 'best-');
  return (
    <View testID="home-page" style={{ flex: 1, backgroundColor: AppColor.Background }}>
      <SwipeRefresh controller={bloc.refreshController} onRefresh={onRefresh}>
        {nothingYet && state.state === PageState.Error ? (
          <FailureView key="retry" height={sh(300)} message={state.message} onRetry={() => bloc.refreshController.requestRefresh()} />
        ) : nothingYet ? (
          <CircularProgress key="loading" height={sh(300)} />
        ) : null}
        <HomePageSlider key="slider" sliders={state.sliders} />
        <CategoryView key="categories" />
        <ArrivalView key="arrival" arrival={state.arrival} />
        <ProductsView key="products" selected={tab} onSelect={setTab} />
        {tabRows}
        <FeaturedProducts key="featured" height={sh(252)} />
        <DealSection key="deal" />
        <BestSellingProducts key="best" />
        {bestRows}
        <PartnersView key="partners" />
        <LatestBlogsView key="blogs" />
        <View key="bottom" style={{ height: Dimension.bottomSpace }} />
      </SwipeRefresh>
    </View>
  );
}
