// A scrolling list that refreshes when pulled down and, when the screen asks for it, loads more when
// pulled up at its end. The screen's RefreshController ends each of them. Its children are the list's
// rows, drawn only near the screen.
import React, { useEffect, useRef } from 'react';
import { RefreshControl, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useObservable } from '../platform/observable';
import { AppColor } from '../theme/AppColor';
import { AppIcon } from './AppIcon';
import { Spinner } from './CircularProgress';
import { LazyList } from './LazyList';
import { drawsOwnRefreshHeader, usePullGesture } from './pullGesture';
import { LoadStatus, type RefreshController } from './RefreshController';
import { useAppLanguage } from '../l10n/appLanguage';
import { type FlatList, type ScrollView } from './ScrollViews';

/**
 * There is no entry for noMore, because the footer is blank in that state.
 */
export const FOOTER_TEXTS = {
  idle: 'Pull up Load more',
  canLoading: 'Release to load more',
  loading: 'Loading…',
  failed: 'Load Failed',
} as const;

type Props = {
  controller: RefreshController;
  onRefresh: () => void;
  /**
   * Takes precedence over children when both are given.
   */
  child?: React.ReactNode;
  children?: React.ReactNode[];
  /**
   * Its presence switches on the footer and both scroll handlers; without it the list only
   * refreshes.
   */
  onLoading?: () => void;
};

const FOOTER_HEIGHT = 60;
// How far past the end a drag must go before a release loads more.
const END_SLACK = 2;

/**
 * Gestures do not call the screen directly. They ask the controller, which drops repeated
 * requests, changes its observable state and calls the bound handler. The state then comes back
 * through the two observables to draw the indicator and footer, until the screen ends the work on
 * the controller.
 */
export function SwipeRefresh({ controller, onRefresh, child, children, onLoading }: Props): React.ReactElement {
  const texts = useAppLanguage();
  const scroll = useRef<FlatList<React.ReactElement>>(null);
  const refreshing = useObservable(controller.refreshing);
  const status = useObservable(controller.loadStatus);
  // Requests on the controller reach the screen only once this has run. The returned function
  // unbinds on unmount or before new handlers are bound, and it clears only the handlers it bound
  // itself, so it cannot remove those of another list.
  useEffect(() => controller.bind({ onRefresh, onLoading }), [controller, onRefresh, onLoading]);
  // The list's scroll node is what the pull gesture watches.
  usePullGesture(scroll as unknown as React.RefObject<ScrollView | null>, controller);

  const atEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    // The slack is subtracted, so the end begins 2 units early: with a 600 window and 1200 of
    // content, from y = 598. This absorbs fractional offsets. A list shorter than its window is at
    // its end while at rest.
    return contentOffset.y + layoutMeasurement.height >= contentSize.height - END_SLACK;
  };

  // Scrolling only switches the footer between its pull and release texts. The end of the drag
  // measures the position again from its own event, so a scroll event skipped by the throttle
  // cannot prevent a load. The refresh indicator follows the controller and stays until the screen
  // completes or fails the refresh. The header is added only where the platform's pull gesture
  // draws its own.
  return (
    <LazyList
      ref={scroll}
      testID="swipe-refresh"
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={() => controller.requestRefresh()} colors={[AppColor.White]} progressBackgroundColor={AppColor.Primary} tintColor={AppColor.Primary} />
      }
      scrollEventThrottle={32}
      onScroll={onLoading ? (e) => controller.setCanLoading(atEnd(e)) : undefined}
      onScrollEndDrag={onLoading ? (e) => atEnd(e) && controller.requestLoading() : undefined}
      ListHeaderComponent={
        drawsOwnRefreshHeader && refreshing ? (
          <View style={styles.header}>
            <View accessibilityLabel={texts.a11yRefreshing} style={[styles.drop, { backgroundColor: AppColor.Primary }]}>
              <Spinner color={AppColor.White} size={20} />
            </View>
          </View>
        ) : null
      }
      ListFooterComponent={onLoading ? <Footer status={status} /> : null}
    >
      {child ?? children}
    </LazyList>
  );
}

function Footer({ status }: { status: LoadStatus }): React.ReactElement {
  const grey = AppColor.Grey;
  // Remains null for noMore, which leaves the footer without icon and text.
  let content: React.ReactNode = null;
  switch (status) {
    case LoadStatus.idle:
      content = (
        <>
          <AppIcon name="arrowUpward" size={20} color={grey} />
          <Text style={styles.text}>{FOOTER_TEXTS.idle}</Text>
        </>
      );
      break;
    case LoadStatus.canLoading:
      content = (
        <>
          <AppIcon name="autorenew" size={20} color={grey} />
          <Text style={styles.text}>{FOOTER_TEXTS.canLoading}</Text>
        </>
      );
      break;
    case LoadStatus.loading:
      content = (
        <>
          <Spinner color={grey} size={18} />
          <Text style={styles.text}>{FOOTER_TEXTS.loading}</Text>
        </>
      );
      break;
    case LoadStatus.failed:
      content = (
        <>
          <AppIcon name="error" size={20} color={grey} />
          <Text style={styles.text}>{FOOTER_TEXTS.failed}</Text>
        </>
      );
      break;
    case LoadStatus.noMore:
      content = null;
  }
  // The box keeps its fixed height even when blank, so changes of status do not alter the content
  // height that the end of the list is measured against.
  return (
    <View testID="load-more-footer" style={styles.footer}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingVertical: 12 },
  drop: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  footer: { height: FOOTER_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  text: { color: AppColor.Grey, fontSize: 15 },
});
