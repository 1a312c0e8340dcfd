// "Transactions": the wallet's movements with their own currency sign, as the server sends them.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Assets } from '../../../app_helper/Assets';
import { Helper } from '../../../app_helper/Helper';
import { useAppLanguage } from '../../../l10n/appLanguage';
import { ScreenBloc, useBloc, useBlocState } from '../../../platform/blocReact';
import { sh, sr, sw } from '../../../platform/scaling';
import { AppColor } from '../../../theme/AppColor';
import { appTheme } from '../../../theme/AppTheme';
import { isMoneyIn, TransactionsBloc } from '../bloc/TransactionsBloc';
import { InitEvent } from '../bloc/TransactionsEvent';
import type { TransactionData } from '../data/Transactions';
import { WalletPage } from '../../../widgets/wallet/WalletPage';
import { CopyButton, WalletCard } from '../../../widgets/wallet/WalletViews';

/**
 * The first load is started here by the event, not by the bloc's constructor, so a bloc created
 * elsewhere stays in Loading until it gets an InitEvent.
 */
export function TransactionsPage(): React.ReactElement {
  return (
    <ScreenBloc type={TransactionsBloc} start={(bloc) => bloc.add(new InitEvent())}>
      <TransactionsBody />
    </ScreenBloc>
  );
}

function TransactionsBody(): React.ReactElement {
  const bloc = useBloc(TransactionsBloc);
  const state = useBlocState(bloc);
  const texts = useAppLanguage();
  // Whether an answer has arrived is passed apart from the items, because an answer may come
  // without data. It stays true when a later load fails, since the state keeps the earlier answer.
  // Retry sends the same event as opening the page.
  return (
    <WalletPage
      testID="transactions-page"
      title={texts.walletTransactions}
      pageState={state.pageState}
      loaded={state.transactions !== undefined}
      items={state.transactions?.data}
      emptyPicture={Assets.transactions}
      onRetry={() => bloc.add(new InitEvent())}
      renderItem={(t) => <SingleTransaction transaction={t} />}
    />
  );
}

function SingleTransaction({ transaction }: { transaction: TransactionData }): React.ReactElement {
  const theme = appTheme().textTheme;
  // One decision sets both the sign and the colour of the amount, so the two cannot disagree.
  const moneyIn = isMoneyIn(transaction.type);
  // The same text is shown, copied and named in the copy button's label; a missing id becomes an
  // empty text in all three.
  const txnid = transaction.txnid ?? '';
  // The amount is put together as text, without arithmetic: type "plus", sign "$" and amount
  // "12.5" give "+$12.5", and any other type gives "-$12.5". Missing parts are left out instead of
  // printing "undefined".
  return (
    <WalletCard testID="transaction-card">
      <View style={{ padding: sr(12), gap: sh(8) }}>
        <View style={styles.row}>
          <View style={[styles.row, styles.grow]}>
            <Text style={[theme.headlineMedium, styles.shrink]} numberOfLines={1}>
              {txnid}
            </Text>
            <CopyButton label={`Copy ${txnid}`} onPress={() => void Helper.copyText(txnid)} />
          </View>
          <Text style={[theme.headlineMedium, styles.right, { color: moneyIn ? AppColor.Green : AppColor.Red, marginLeft: sw(8) }]}>
            {`${moneyIn ? '+' : '-'}${transaction.currency_sign ?? ''}${transaction.amount ?? ''}`}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={[theme.bodyMedium, styles.grow]}>{transaction.method ?? ''}</Text>
          <Text style={[theme.bodyMedium, styles.right, { color: AppColor.Grey }]}>
            {Helper.getFormatDate('dd MMM,yyyy', transaction.created_at)}
          </Text>
        </View>
      </View>
    </WalletCard>
  );
}

/**
 * React Native does not shrink children by default. With shrink, a long transaction id is cut to
 * its one line and leaves room for the copy button, while grow gives the left part the width that
 * the amount does not need.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  right: { textAlign: 'right' },
});
