// "My Orders": one card per order in the server's order; a card opens the order's details.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '../../../app_helper/Assets';
import { PageState } from '../../../app_helper/enums';
import { Helper } from '../../../app_helper/Helper';
import { useAppLanguage } from '../../../l10n/appLanguage';
import { ScreenBloc, useBloc, useBlocState } from '../../../platform/blocReact';
import { screenHeight, sh, sr, sw } from '../../../platform/scaling';
import { goToPage } from '../../../routes/navigation';
import { AppColor } from '../../../theme/AppColor';
import { appTheme } from '../../../theme/AppTheme';
import { CircularProgress } from '../../../widgets/CircularProgress';
import { DefaultAppbar } from '../../../widgets/DefaultAppbar';
import { EmptyPage } from '../../../widgets/EmptyPage';
import { LazyList } from '../../../widgets/LazyList';
import { ListAnimation } from '../../../widgets/ListAnimation';
import { FailureView } from '../../../widgets/FailureView';
import { OrdersBloc } from '../bloc/OrdersBloc';
import { InitEvent } from '../bloc/OrdersEvent';
import type { OrdersState } from '../bloc/OrdersState';
import type { OrderData } from '../data/Orders';
import { CopyIcon } from './CopyIcon';
import { getStatusColor } from './statusColor';

/**
 * The bloc is created for this screen by ScreenBloc, and InitEvent starts the first load.
 * OrdersBody has to stay inside it to find the bloc.
 */
export function OrdersPage(): React.ReactElement {
  return (
    <ScreenBloc type={OrdersBloc} start={(bloc) => bloc.add(new InitEvent())}>
      <OrdersBody />
    </ScreenBloc>
  );
}

/**
 * Retry sends the same InitEvent as opening the screen, so it passes through Loading and ends in
 * Success or Error like the first load.
 */
function OrdersBody(): React.ReactElement {
  const bloc = useBloc(OrdersBloc);
  const state = useBlocState(bloc);
  const texts = useAppLanguage();
  return (
    <View testID="orders-page" style={[styles.page, { backgroundColor: AppColor.Background }]}>
      <DefaultAppbar title={texts.myOrders} />
      <View style={styles.page}>
        <OrdersList state={state} onRetry={() => bloc.add(new InitEvent())} />
      </View>
    </View>
  );
}

/**
 * The order of the checks decides what is seen. An error without a list shows the failure view,
 * while an error with a list kept from before falls through to the cards. Loading shows the
 * spinner even when a list is kept.
 */
function OrdersList({ state, onRetry }: { state: OrdersState; onRetry: () => void }): React.ReactElement {
  const texts = useAppLanguage();
  // The request core has said what went wrong; a tap asks again instead of a spinner for ever.
  if (state.pageState === PageState.Error && !state.orders) return <FailureView onRetry={onRetry} />;
  // The second condition also narrows the type, so the lines below can read state.orders directly.
  if (state.pageState === PageState.Loading || !state.orders) return <CircularProgress height={screenHeight()} />;
  // An answer without data is treated as an empty list and leads to the empty page.
  const rows = state.orders.data ?? [];
  // The text carries an "@" where the noun belongs: if ordersWord is "Orders", the "@" becomes
  // "orders".
  if (rows.length === 0) {
    return <EmptyPage svgPath={Assets.notFound} message={texts.noAtFound.replace('@', texts.ordersWord.toLowerCase())} />;
  }
  // The index is part of the key because ids may be missing or repeated. Two rows without an id
  // get "-0" and "-1"; by id alone both would share one key.
  return (
    <LazyList contentContainerStyle={{ padding: sr(16) }} gap={sh(12)}>
      {rows.map((row, index) => (
        <ListAnimation key={`${row.id ?? ''}-${index}`} position={index} child={<SingleOrder row={row} />} />
      ))}
    </LazyList>
  );
}

/**
 * The copy mark is a Pressable inside the card's Pressable. The inner one takes its own tap, so
 * copying the number does not open the details.
 */
function SingleOrder({ row }: { row: OrderData }): React.ReactElement {
  const texts = useAppLanguage();
  const theme = appTheme().textTheme;
  // A missing number becomes an empty text once, here, for the label, the heading and the copied
  // value alike.
  const number = row.number ?? '';
  // The card passes on the details address from its own row, with null for a missing one. The
  // stripe's colour comes from the raw status, while the line beside it shows it in capitals:
  // "completed" is drawn as "COMPLETED", yet must reach getStatusColor in lower case.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={number}
      testID="order-card"
      onPress={() => void goToPage('/orders-details', { url: row.details ?? null })}
      style={[styles.card, { borderRadius: sr(10), minHeight: sh(64) }]}
    >
      <View style={[styles.stripe, { width: sw(5), borderRadius: sr(4), backgroundColor: getStatusColor(row.status) }]} />
      <View style={[styles.lines, { paddingHorizontal: sw(12), paddingVertical: sh(12), gap: sh(8) }]}>
        <View style={styles.row}>
          <View style={[styles.row, styles.grow]}>
            <Text style={[theme.headlineLarge, styles.shrink]} numberOfLines={1}>
              {number}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.a11yCopy.replace('@', number)}
              hitSlop={8}
              onPress={() => void Helper.copyText(number)}
              style={{ marginLeft: sw(6) }}
            >
              <CopyIcon size={18} color={AppColor.Primary} />
            </Pressable>
          </View>
          <Text style={[theme.bodyMedium, styles.end, styles.third, { color: AppColor.Primary }]}>{row.total ?? ''}</Text>
        </View>
        <View style={styles.row}>
          <Text style={[theme.bodyMedium, styles.grow]}>{(row.status ?? '').toUpperCase()}</Text>
          <Text style={[theme.bodyMedium, styles.end, styles.half]}>{Helper.getFormatDate('dd MMM,yyyy', row.created_at)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * A long order number shrinks to one cut-off line, which leaves room for the copy mark and the
 * total's 33% column. The card's hidden overflow clips the stripe at the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: {
    flexDirection: 'row',
    backgroundColor: AppColor.White,
    overflow: 'hidden',
    elevation: 5,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 6, color: 'rgba(0, 0, 0, 0.18)' }],
  },
  stripe: { alignSelf: 'stretch' },
  lines: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  end: { textAlign: 'right' },
  third: { width: '33%' },
  half: { width: '50%' },
});
