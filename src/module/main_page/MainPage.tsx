// The shell: the app bar with the logo and the search button, the four tabs in a page view that only
// the bottom bar moves, and the bottom bar.
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Assets } from '../../app_helper/Assets';
import { AssetImage } from '../../widgets/AssetImage';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { useAppLanguage } from '../../l10n/appLanguage';
import { BottomBar } from '../../package/bottom_bar/BottomBar';
import { useAnimatedValue } from '../../platform/animated';
import { BlocProvider, useBloc, useBlocState } from '../../platform/blocReact';
import { screenWidth, sr } from '../../platform/scaling';
import { guardedPage } from '../../routes/guardedPage';
import { lazyPage } from '../../routes/lazyPage';
import { goToPage } from '../../routes/navigation';
import { AppColor } from '../../theme/AppColor';
import { Dimension } from '../../utils/Dimension';
import { AppIcon } from '../../widgets/AppIcon';
import { MainPageCubit } from './MainPageCubit';
import type { PageController } from './PageController';
import { CategoryPage } from '../category/view/CategoryPage';
import { HomePage } from '../home_page/view/HomePage';
import { MyAccountPage } from '../my_account/view/MyAccountPage';
import { CartPage } from '../cart/view/CartPage';

// Home, Category and Account keep their state once shown; Cart is built afresh each time it shows. A
// tab's module loads when the tab is first drawn.
const TABS: { page: React.ComponentType; keepAlive: boolean }[] = [
  { page: guardedPage(lazyPage(() => HomePage)), keepAlive: true },
  { page: guardedPage(lazyPage(() => CategoryPage)), keepAlive: true },
  { page: guardedPage(lazyPage(() => CartPage)), keepAlive: false },
  { page: guardedPage(lazyPage(() => MyAccountPage)), keepAlive: true },
];

/**
 * Width of the logo as a multiple of its height, so both scale together.
 */
const LOGO_ASPECT = 3;

/**
 * Creates the holder and puts it above the body. The tab labels are handed over at creation, and
 * init runs before the holder is returned, so the holder already listens to the page position when
 * the body first draws.
 */
export function MainPage(): React.ReactElement {
  const texts = useAppLanguage();
  return (
    <BlocProvider
      type={MainPageCubit}
      closeOnUnmount
      create={() => {
        const cubit = new MainPageCubit({ home: texts.home, category: texts.category, cart: texts.cart, account: texts.account });
        cubit.init();
        return cubit;
      }}
    >
      <MainPageBody />
    </BlocProvider>
  );
}

/**
 * A component of its own because useBloc looks the holder up from a provider above it, which
 * MainPage itself doesn't have.
 */
function MainPageBody(): React.ReactElement {
  const cubit = useBloc(MainPageCubit);
  // Called only to redraw on each emit. The state object is empty, so the selected index and the
  // items are read from the holder itself.
  useBlocState(cubit);
  return _buildPage(cubit, useAppLanguage());
}

function _buildPage(cubit: MainPageCubit, texts: AppLocalizations): React.ReactElement {
  return (
    <View testID="main-page" style={[styles.page, { backgroundColor: AppColor.Background }]}>
      <View style={[styles.appBar, { paddingTop: Dimension.paddingTop }]}>
        <View style={[styles.toolbar, { height: Dimension.appbarHeight }]}>
          <AssetImage path={Assets.banner} height={sr(55)} width={sr(55) * LOGO_ASPECT} fit="contain" accessibilityLabel="Pelmora Shop" />
          <View style={styles.spacer} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.a11ySearch}
            onPress={() => void goToPage('/search-products', { search: 'true' })}
            style={({ pressed }) => [styles.iconButton, { padding: sr(8) }, pressed ? styles.pressed : null]}
          >
            <AppIcon name="search" size={sr(28)} color={AppColor.Primary} />
          </Pressable>
        </View>
      </View>
      <PageView controller={cubit.pageController} current={cubit.index} />
      <BottomBar selectedIndex={cubit.index} items={cubit.items} onTap={(index) => void cubit.changePage(index)} />
    </View>
  );
}

/** The pages next to each other, moved only by the controller: there is no drag. */
function PageView({ controller, current }: { controller: PageController; current: number }): React.ReactElement {
  // The screen width serves until the first layout reports the real one.
  const [width, setWidth] = useState(() => screenWidth());
  // The strip moves left as the position grows: at position 2 with a width of 400 it sits at -800.
  // Setting the animated value shifts the strip without a React render for each frame.
  const offset = useAnimatedValue(-controller.position * width);
  // First and last page in view; the two are equal when the strip rests on one page.
  const [range, setRange] = useState(() => rangeOf(controller.position));
  // Pages that have been in view at least once. The set only grows, which is what lets a keepAlive
  // tab stay mounted after it leaves the view.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set(indicesIn(rangeOf(controller.position))));

  useEffect(() => {
    const follow = (position: number) => {
      offset.setValue(-position * width);
      const next = rangeOf(position);
      // Returning the old array lets React skip the render. Between positions 0 and 1 the range
      // stays [0, 1], so the frames of that stretch cause one range change rather than one each.
      setRange((r) => (r[0] === next[0] && r[1] === next[1] ? r : next));
      setShown((s) => {
        const missing = indicesIn(next).filter((i) => !s.has(i));
        return missing.length === 0 ? s : new Set([...s, ...missing]);
      });
    };
    // Places the strip again after a width change, and catches a move made between the first
    // render and this subscription, which no listener would have heard.
    follow(controller.position);
    // The returned function removes the listener, so a new width doesn't leave an old follow
    // behind that would set offsets from the old width.
    return controller.addListener(follow);
  }, [controller, offset, width]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // A zero width would collapse all pages onto offset 0, so it is ignored and the last usable
    // width stays.
    if (w > 0 && w !== width) setWidth(w);
  };

  const visible = useMemo(() => new Set(indicesIn(range)), [range]);
  return (
    <View style={styles.viewport} onLayout={onLayout}>
      {/* Busy while it lies between two pages. */}
      <Animated.View
        testID="page-strip"
        aria-busy={range[0] !== range[1]}
        style={[styles.strip, { width: width * TABS.length, transform: [{ translateX: offset }] }]}
      >
        {TABS.map(({ page: Page, keepAlive }, index) => {
          // On a slide from Home to Account, Category and Cart are both built as they pass. At
          // rest on 3, Category stays mounted because it was shown, while Cart is unmounted and
          // loses its state.
          const built = visible.has(index) || (keepAlive && shown.has(index));
          return (
            <View
              key={index}
              style={{ width }}
              // Only the selected tab is read out; the others sit off screen.
              importantForAccessibility={index === current ? 'auto' : 'no-hide-descendants'}
              accessibilityElementsHidden={index !== current}
            >
              {built ? <Page /> : null}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

/** The pages that a position shows part of. */
function rangeOf(position: number): [number, number] {
  // The small tolerance absorbs rounding at the end of a slide: 0.9999999 gives [1, 1] instead of
  // [0, 1], so the neighbour is not kept in view. A position of 1.5 gives [1, 2].
  return [Math.floor(position + 1e-6), Math.ceil(position - 1e-6)];
}

/**
 * Both ends are included: [1, 2] gives 1 and 2, and [3, 3] gives just 3.
 */
function indicesIn([from, to]: [number, number]): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
}

/**
 * The viewport clips the strip, which is as wide as all the tabs together; without that the
 * neighbouring pages could show outside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { backgroundColor: '#FFFFFF' },
  toolbar: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  spacer: { flex: 1 },
  iconButton: { alignItems: 'center', justifyContent: 'center', borderRadius: 100 },
  pressed: { opacity: 0.6 },
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
});
