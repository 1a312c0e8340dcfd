// "Withdraw": the customer's withdrawal requests, amounts converted into the active currency.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Assets } from '../../../../app_helper/Assets';
import { price } from '../../../../app_helper/StringExtensions';
import { useAppLanguage } from '../../../../l10n/appLanguage';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { ScreenBloc, useBloc, useBlocState } from '../../../../platform/blocReact';
import { sh, sw } from '../../../../platform/scaling';
import { AppColor } from '../../../../theme/AppColor';
import { appTheme } from '../../../../theme/AppTheme';
import { AppExpansionTile } from '../../../../widgets/AppExpansionTile';
import { DividerList } from '../../../../widgets/DividerList';
import { WalletPage } from '../../../../widgets/wallet/WalletPage';
import { ExtendedFab, WalletCard } from '../../../../widgets/wallet/WalletViews';
import { WithdrawBloc, withdrawStatusColor } from '../bloc/WithdrawBloc';
import { AddWithdrawEvent, InitEvent } from '../bloc/WithdrawEvent';
import type { WithdrawData } from '../data/Withdraw';

/**
 * Limited to fields that hold text, so `withdraw[key]` is a string or undefined and can go
 * straight into a Text.
 */
type DetailKey = 'acc_email' | 'iban' | 'country' | 'acc_name' | 'address' | 'swift' | 'reference';

// The payout details in the order they are listed, each with its label.
function detailRows(texts: AppLocalizations): [string, DetailKey][] {
  // The order counts twice: it is the order of the rows, and it decides which detail a row looks
  // at when it chooses whether to draw a divider.
  return [
    [texts.account, 'acc_email'],
    [texts.withdrawIban, 'iban'],
    [texts.withdrawCountry, 'country'],
    [texts.withdrawAccountName, 'acc_name'],
    [texts.withdrawAddress, 'address'],
    [texts.withdrawSwift, 'swift'],
    [texts.withdrawReference, 'reference'],
  ];
}

/**
 * The first InitEvent starts the load; the states the bloc then emits redraw WithdrawBody, which
 * sends the same event again for a retry.
 */
export function WithdrawPage(): React.ReactElement {
  return (
    <ScreenBloc type={WithdrawBloc} start={(bloc) => bloc.add(new InitEvent())}>
      <WithdrawBody />
    </ScreenBloc>
  );
}

/**
 * `loaded` asks whether a list is there and not how the last load ended, so WalletPage can tell a
 * failure with a list from one without. The add button sends an event instead of navigating
 * itself, because the bloc has to wait for the screen's result to put the new record on top. The
 * prefixes in keyOf keep a record with id 3 apart from a record without an id at position 3.
 */
function WithdrawBody(): React.ReactElement {
  const bloc = useBloc(WithdrawBloc);
  const state = useBlocState(bloc);
  const texts = useAppLanguage();
  return (
    <WalletPage
      testID="withdraw-page"
      title={texts.walletWithdraw}
      pageState={state.pageState}
      loaded={state.withdraw !== undefined}
      items={state.withdraw?.data}
      emptyPicture={Assets.transactions}
      onRetry={() => bloc.add(new InitEvent())}
      keyOf={(w, i) => (w.id === undefined ? `at-${i}` : `id-${w.id}`)}
      renderItem={(w, i) => <SingleWithdraw withdraw={w} index={i} />}
    >
      <ExtendedFab label={texts.addWithdraw} onPress={() => bloc.add(new AddWithdrawEvent())} />
    </WalletPage>
  );
}

/**
 * One card: status bar, method and amount in the header, the payout details inside the tile.
 * `index` matters only for a record without an id, where it goes into the storage key.
 */
export function SingleWithdraw({ withdraw, index }: { withdraw: WithdrawData; index: number }): React.ReactElement {
  const texts = useAppLanguage();
  const theme = appTheme().textTheme;
  const rows = detailRows(texts);
  // A missing status counts as empty, so no brackets are drawn after the method; the bar is still
  // there, in the default red of withdrawStatusColor.
  const status = withdraw.status ?? '';
  // A missing amount is priced as '0', so the header has a figure in any case.
  const title = (
    <View style={[styles.row, styles.fullWidth, { paddingVertical: sh(10), paddingRight: sw(8) }]}>
      <View testID="withdraw-status-bar" style={{ width: sw(4), height: sh(36), backgroundColor: withdrawStatusColor(withdraw.status), marginRight: sw(10) }} />
      <Text style={[theme.bodyMedium, styles.grow]} numberOfLines={2}>
        <Text style={styles.italic}>{withdraw.method ?? ''}</Text>
        {status !== '' && <Text style={{ color: AppColor.Grey }}>{`  (${status})`}</Text>}
      </Text>
      <Text style={[theme.titleMedium, { fontWeight: '500' }]}>{price(withdraw.amount ?? '0')}</Text>
    </View>
  );
  // With an id the stored open state follows the record: when a new withdrawal goes on top, the
  // card with id 7 moves from position 0 to 1 but keeps the key "withdraw-7". Without an id,
  // "withdraw-at-0" belongs to whichever such record is first.
  return (
    <WalletCard testID="withdraw-card">
      <AppExpansionTile title={title} storageKey={withdraw.id === undefined ? `withdraw-at-${index}` : `withdraw-${withdraw.id}`}>
        <View style={{ paddingHorizontal: sw(16), paddingBottom: sh(10) }}>
          {rows.map(([label, key], i) => {
            const value = withdraw[key];
            // Only a missing detail is skipped; an empty text would still get its row.
            if (value === undefined) return null;
            // This is the next entry of the table, not the next row on screen. If only the country
            // and the address are present, the country looks at the account name, finds nothing
            // and draws no line. After the last entry `next` is undefined, so the reference never
            // has a line below it.
            const next = rows[i + 1];
            return (
              <DividerList
                key={key}
                showDivider={next !== undefined && withdraw[next[1]] !== undefined}
                child={
                  <View style={[styles.row, { paddingVertical: sh(6) }]}>
                    <Text style={[theme.bodyMedium, styles.half, styles.bold]}>{`${label} : `}</Text>
                    <Text style={[theme.bodyMedium, styles.half, styles.right]}>{value}</Text>
                  </View>
                }
              />
            );
          })}
        </View>
      </AppExpansionTile>
    </WalletCard>
  );
}

/**
 * Label and value both take `half`, so they share the row evenly; in the header `grow` gives the
 * method the free space and moves the amount to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  half: { flex: 1 },
  // The tile draws its header inside a text; the row must still span it.
  fullWidth: { width: '100%' },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  right: { textAlign: 'right' },
});
