// "Convert Point": the customer's points, the shop's rate, and the conversion with a live preview.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLanguage } from '../../../../l10n/appLanguage';
import { ScreenBloc, useBloc, useBlocState } from '../../../../platform/blocReact';
import { Form } from '../../../../platform/form';
import { useObservable } from '../../../../platform/observable';
import { sh, sr } from '../../../../platform/scaling';
import { useRouteSettings } from '../../../../routes/settings';
import { AppColor } from '../../../../theme/AppColor';
import { appTheme } from '../../../../theme/AppTheme';
import { DefaultAppbar } from '../../../../widgets/DefaultAppbar';
import { DefaultButton } from '../../../../widgets/DefaultButton';
import { DefaultTextField } from '../../../../widgets/DefaultTextField';
import { digitsOnly } from '../../../../widgets/wallet/WalletViews';
import { ChangePointBloc } from '../bloc/ChangePointBloc';
import { InitEvent, SubmitPointEvent } from '../bloc/ChangePointEvent';
import { ScrollView } from '../../../../widgets/ScrollViews';

/**
 * The route settings' key goes into the InitEvent that starts the bloc. The body is a separate
 * component because useBloc can find the bloc only below the ScreenBloc that provides it.
 */
export function ChangePointPage(): React.ReactElement {
  const { key } = useRouteSettings();
  return (
    <ScreenBloc type={ChangePointBloc} start={(bloc) => bloc.add(new InitEvent(key))}>
      <ChangePointBody />
    </ScreenBloc>
  );
}

/**
 * Everything read from state is optional, so the page renders before the settings and the
 * customer's data have arrived. The missing parts show as empty text instead of failing.
 */
function ChangePointBody(): React.ReactElement {
  const bloc = useBloc(ChangePointBloc);
  const state = useBlocState(bloc);
  // Called for its subscription, not its value: a change of the amount renders this body again,
  // which keeps the preview in the disabled amount field in step with the points typed.
  useObservable(bloc.amount);
  const texts = useAppLanguage();
  const theme = appTheme().textTheme;
  const settings = state.settings?.data;
  // A string pattern replaces only its first match, so a translation should hold one "@" for the
  // points and one "#" for the dollars. A text such as "@ points = # USD" with 100 and 1 becomes
  // "100 points = 1 USD". Until the settings load, both marks are replaced by nothing.
  const rate = texts.rewardPointToUsd.replace('@', settings?.reward_point ?? '').replace('#', settings?.reward_dolar ?? '');
  return (
    <View testID="convert-point-page" style={[styles.page, { backgroundColor: AppColor.White }]}>
      <DefaultAppbar title={texts.convertPoint} />
      <Form controller={bloc.formKey}>
        <ScrollView contentContainerStyle={{ padding: sr(16), gap: sh(16) }} keyboardShouldPersistTaps="handled">
          <Text style={theme.headlineLarge}>
            {texts.currentPoint}
            <Text style={{ color: AppColor.Green }}>{state.auth?.data?.user?.reword ?? ''}</Text>
          </Text>
          <Text style={[theme.bodyMedium, styles.centre, { color: AppColor.Grey }]}>{rate}</Text>
          <DefaultTextField controller={bloc.amountController} title={texts.walletAmount} enable={false} validate={false} />
          <DefaultTextField
            controller={bloc.pointController}
            title={texts.walletPoint}
            keyboardType="decimal-pad"
            autofocus
            inputFormatters={[
              (next) => {
                // Filter first, then tell the bloc: it receives the same string that the formatter
                // returns to the field, so the previewed amount belongs to the points on display.
                // Passing the raw input instead could let the two differ.
                const kept = digitsOnly(next);
                bloc.pointChanged(kept);
                return kept;
              },
            ]}
          />
          <DefaultButton
            accessibilityLabel={texts.convert}
            backgroundColor={AppColor.Primary}
            borderRadius={sr(8)}
            padding={{ paddingVertical: sh(14) }}
            isLoading={state.submitLoading}
            onTap={() => bloc.add(new SubmitPointEvent())}
            child={<Text style={[theme.headlineLarge, { color: AppColor.White }]}>{texts.convert}</Text>}
          />
        </ScrollView>
      </Form>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { textAlign: 'center' },
});
