// "Reward": the reward history as the server sends it, and the way to convert points.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Assets } from '../../../../app_helper/Assets';
import { Helper } from '../../../../app_helper/Helper';
import { useAppLanguage } from '../../../../l10n/appLanguage';
import { ScreenBloc, useBloc, useBlocState } from '../../../../platform/blocReact';
import { sh, sr, sw } from '../../../../platform/scaling';
import { AppColor } from '../../../../theme/AppColor';
import { appTheme } from '../../../../theme/AppTheme';
import { WalletPage } from '../../../../widgets/wallet/WalletPage';
import { ExtendedFab, WalletCard } from '../../../../widgets/wallet/WalletViews';
import { RewardBloc } from '../bloc/RewardBloc';
import { AddRewardEvent, InitEvent } from '../bloc/RewardEvent';
import type { RewardData } from '../data/Rewards';

/**
 * The first InitEvent is sent as the screen starts; the retry in the body sends the same event, so
 * both loads take the same path through the bloc.
 */
export function RewardPage(): React.ReactElement {
  return (
    <ScreenBloc type={RewardBloc} start={(bloc) => bloc.add(new InitEvent())}>
      <RewardBody />
    </ScreenBloc>
  );
}

function RewardBody(): React.ReactElement {
  const bloc = useBloc(RewardBloc);
  const state = useBlocState(bloc);
  const texts = useAppLanguage();
  // "loaded" is passed apart from the items because an answer may arrive without a list: rewards
  // is then set while its data is undefined. It also stays true when a reload fails, since the
  // state keeps the earlier rewards. The button only sends an event; the bloc opens the conversion
  // and reloads the history if that returns true.
  return (
    <WalletPage
      testID="reward-page"
      title={texts.walletReward}
      pageState={state.pageState}
      loaded={state.rewards !== undefined}
      items={state.rewards?.data}
      emptyPicture={Assets.rewardImage}
      onRetry={() => bloc.add(new InitEvent())}
      renderItem={(r) => <SingleReward reward={r} />}
    >
      <ExtendedFab label={texts.convertPoint} onPress={() => bloc.add(new AddRewardEvent())} />
    </WalletPage>
  );
}

/**
 * Missing values leave their label standing: a reward_dolar of "1.5" shows as "$1.5", and an
 * absent one as "$" alone. The texts are not rounded or reformatted; only the date is.
 */
function SingleReward({ reward }: { reward: RewardData }): React.ReactElement {
  const texts = useAppLanguage();
  const theme = appTheme().textTheme;
  return (
    <WalletCard testID="reward-card">
      <View style={{ padding: sr(12), gap: sh(6) }}>
        <View style={styles.row}>
          <Text style={[theme.headlineMedium, styles.grow]}>{`${texts.walletReward}: ${reward.reward_point ?? ''}`}</Text>
          <Text style={[theme.headlineMedium, styles.right, { marginLeft: sw(8) }]}>{`$${reward.reward_dolar ?? ''}`}</Text>
        </View>
        <Text style={[theme.bodyMedium, styles.right, { color: AppColor.Grey }]}>
          {Helper.getFormatDate('dd MMM,yyyy', reward.created_at)}
        </Text>
      </View>
    </WalletCard>
  );
}

/**
 * "grow" gives the points text the width left over in the row, which pushes the dollar amount to
 * the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  right: { textAlign: 'right' },
});
