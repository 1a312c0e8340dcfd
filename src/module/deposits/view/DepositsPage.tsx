// "Deposit": the wallet's deposits with their own currency code, and new deposits paid on the shop's page.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '../../../app_helper/Assets';
import { Helper } from '../../../app_helper/Helper';
import { useAppLanguage } from '../../../l10n/appLanguage';
import { ScreenBloc, useBloc, useBlocState } from '../../../platform/blocReact';
import { sh, sr, sw } from '../../../platform/scaling';
import { AppColor } from '../../../theme/AppColor';
import { appTheme } from '../../../theme/AppTheme';
import { WalletPage } from '../../../widgets/wallet/WalletPage';
import { AddCircleIcon, CopyButton, ExtendedFab, WalletCard } from '../../../widgets/wallet/WalletViews';
import { DepositsBloc, depositStatusColor, pendingPaymentUrl } from '../bloc/DepositsBloc';
import { InitEvent } from '../bloc/DepositsEvent';
import type { DepositData } from '../data/Deposits';
import { addDeposit } from './AddDeposit';

/**
 * The holder is created around the body, not inside it: DepositsBody looks it up with useBloc and
 * so has to be rendered below ScreenBloc. The first InitEvent is added through the start callback.
 */
export function DepositsPage(): React.ReactElement {
  return (
    <ScreenBloc type={DepositsBloc} start={(bloc) => bloc.add(new InitEvent())}>
      <DepositsBody />
    </ScreenBloc>
  );
}

function DepositsBody(): React.ReactElement {
  const bloc = useBloc(DepositsBloc);
  const state = useBlocState(bloc);
  const texts = useAppLanguage();
  // An answer counts as loaded once it is in the state, even if it has no data; items is then
  // undefined. Retry adds the same InitEvent as the start. The round button hands the holder to
  // the dialog, which does not look it up itself, and reuses the page title as the dialog title.
  return (
    <WalletPage
      testID="deposits-page"
      title={texts.walletDeposit}
      pageState={state.pageState}
      loaded={state.deposits !== undefined}
      items={state.deposits?.data}
      emptyPicture={Assets.emptyDeposit}
      onRetry={() => bloc.add(new InitEvent())}
      renderItem={(d) => <SingleDeposit deposit={d} onPay={(url) => void bloc.goForPayment(url)} />}
    >
      <ExtendedFab
        label={texts.walletDeposit}
        icon={<AddCircleIcon size={sr(20)} color={AppColor.White} />}
        onPress={() => addDeposit(bloc, texts.walletDeposit)}
      />
    </WalletPage>
  );
}

/**
 * Draws one deposit and leaves the payment to its caller: onPay gets the address, and the page
 * passes it on to the holder.
 */
function SingleDeposit({ deposit, onPay }: { deposit: DepositData; onPay: (url: string) => void }): React.ReactElement {
  const texts = useAppLanguage();
  const theme = appTheme().textTheme;
  // The test is for undefined and not for a falsy value, so a deposit number of 0 is still shown
  // as "#0". An absent number becomes '' and is drawn as "# ".
  const number = deposit.deposit_number === undefined ? '' : String(deposit.deposit_number);
  // Undefined means that there is nothing to pay here, and the button below is left out.
  const payUrl = pendingPaymentUrl(deposit);
  // The lower left corner has three cases: a known method is shown as text, even if there is also
  // a payment address; without a method an address gives the pay button; without both the space
  // stays empty, and its flex still keeps the date at the right edge. The upper right joins code
  // and amount with no space, so 'USD' and '50' read "USD50", and an absent part adds nothing.
  return (
    <WalletCard testID="deposit-card">
      <View style={styles.row}>
        <View testID="deposit-status-bar" style={[styles.bar, { width: sw(4), backgroundColor: depositStatusColor(deposit.status) }]} />
        <View style={[styles.grow, { padding: sr(12), gap: sh(8) }]}>
          <View style={styles.line}>
            <View style={[styles.line, styles.grow]}>
              <Text style={[theme.headlineMedium, styles.shrink]} numberOfLines={1}>{`#${number === '' ? ' ' : number}`}</Text>
              <CopyButton label={`Copy ${number}`} onPress={() => void Helper.copyText(number)} />
            </View>
            <Text style={[theme.headlineMedium, styles.right, { color: AppColor.Primary, marginLeft: sw(8) }]}>
              {`${deposit.currency_code ?? ''}${deposit.amount ?? ''}`}
            </Text>
          </View>
          <View style={styles.line}>
            <View style={styles.grow}>
              {deposit.method === undefined ? (
                payUrl === undefined ? null : (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={texts.payNow}
                  onPress={() => onPay(payUrl)}
                  style={({ pressed }) => [
                    styles.payNow,
                    { backgroundColor: AppColor.Primary, borderRadius: sr(4), paddingHorizontal: sw(10), paddingVertical: sh(4) },
                    pressed ? styles.pressed : null,
                  ]}
                >
                  <Text style={[theme.headlineSmall, { color: AppColor.White }]}>{texts.payNow}</Text>
                </Pressable>
                )
              ) : (
                <Text style={theme.bodyMedium}>{deposit.method}</Text>
              )}
            </View>
            <Text style={[theme.bodyMedium, styles.right, { color: AppColor.Grey }]}>
              {Helper.getFormatDate('dd MMM,yyyy', deposit.created_at)}
            </Text>
          </View>
        </View>
      </View>
    </WalletCard>
  );
}

/**
 * Only fixed values live here; sizes from sw, sh and sr and the theme colours are set inline while
 * rendering. The stretch in row and bar makes the status bar as tall as the card's content. With
 * shrink a long deposit number gives way and is cut to its one line, instead of pushing the copy
 * button out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  bar: { alignSelf: 'stretch' },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  right: { textAlign: 'right' },
  payNow: { alignSelf: 'flex-start', elevation: 2 },
  pressed: { opacity: 0.85 },
});
