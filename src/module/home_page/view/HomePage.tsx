// The home tab: every section on one pull-to-refresh list, each showing itself once its answer is in.
import React, { useCallback, useState } from 'react';
import { View } from 'react-native';

import { PageState } from '../../../app_helper/enums';
import { BlocProvider, useBloc, useBlocSelect } from '../../../platform/blocReact';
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
import { BEST_SELLING_TAB, listOf, ProductsView } from './ProductsView';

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
  return _buildPage(useBloc(HomePageBloc));
}

function _buildPage(bloc: HomePageBloc): React.ReactElement {
  return <HomeList bloc={bloc} />;
}

// The list follows only what it draws itself; the other sections follow their own answers.
function HomeList({ bloc }: { bloc: HomePageBloc }): React.ReactElement {
  const onRefresh = useCallback(() => bloc.add(new InitHomeEvent()), [bloc]);
  // Nothing has come yet: a spinner while the first answers are awaited, or a way to try again.
  const nothingYet = useBlocSelect(bloc, (s) => s.isEmpty);
  const failed = useBlocSelect(bloc, (s) => s.state === PageState.Error);
  const message = useBlocSelect(bloc, (s) => s.message);
  const sliders = useBlocSelect(bloc, (s) => s.sliders);
  const arrival = useBlocSelect(bloc, (s) => s.arrival);
  const highlights = [
    useBlocSelect(bloc, (s) => listOf(s, 0)),
    useBlocSelect(bloc, (s) => listOf(s, 1)),
    useBlocSelect(bloc, (s) => listOf(s, 2)),
    useBlocSelect(bloc, (s) => listOf(s, 3)),
  ];
  // Switching tabs keeps the page and its selected highlight tab.
  const [chosen, setTab] = useState<number>();
  // Until the customer picks a tab, the first list that came is shown.
  const first = highlights.findIndex((list) => list !== undefined);
  const tab = chosen ?? Math.max(first, 0);
  // The grids' rows are rows of the page's list: only those near the screen are drawn.
  const tabRows = useGridRows(highlights[tab], 'tab-');
  const bestRows = useGridRows(highlights[BEST_SELLING_TAB], 'best-');
  return (
    <View testID="home-page" style={{ flex: 1, backgroundColor: AppColor.Background }}>
      <SwipeRefresh controller={bloc.refreshController} onRefresh={onRefresh}>
        {nothingYet && failed ? (
          <FailureView key="retry" height={sh(300)} message={message} onRetry={() => bloc.refreshController.requestRefresh()} />
        ) : nothingYet ? (
          <CircularProgress key="loading" height={sh(300)} />
        ) : null}
        <HomePageSlider key="slider" sliders={sliders} />
        <CategoryView key="categories" />
        <ArrivalView key="arrival" arrival={arrival} />
        <ProductsView key="products" selected={tab} onSelect={setTab} arrived={first >= 0} />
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
