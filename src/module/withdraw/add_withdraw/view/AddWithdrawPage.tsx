// "Add Withdraw": pick a payout method, fill in the fields it asks for, and send the request.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PageState } from '../../../../app_helper/enums';
import { priceWith2Decimal } from '../../../../app_helper/StringExtensions';
import { readAppHolder } from '../../../../config/appHolders';
import { Auth } from '../../../../data/Auth';
import { CurrencyData } from '../../../../data/Currencies';
import { useAppLanguage } from '../../../../l10n/appLanguage';
import { ScreenBloc, useBloc, useBlocState } from '../../../../platform/blocReact';
import { Form } from '../../../../platform/form';
import { instance } from '../../../../platform/locator';
import { sh, sr, sw } from '../../../../platform/scaling';
import { useRouteSettings } from '../../../../routes/settings';
import { AppColor } from '../../../../theme/AppColor';
import { appTheme } from '../../../../theme/AppTheme';
import { CircularProgress } from '../../../../widgets/CircularProgress';
import { DefaultAppbar } from '../../../../widgets/DefaultAppbar';
import { DefaultButton } from '../../../../widgets/DefaultButton';
import { DefaultDropDown } from '../../../../widgets/DefaultDropDown';
import { DefaultTextField } from '../../../../widgets/DefaultTextField';
import { ListAnimation } from '../../../../widgets/ListAnimation';
import { FailureView } from '../../../../widgets/FailureView';
import { MyAccountBloc } from '../../../my_account/bloc/MyAccountBloc';
import { AddWithdrawBloc, getTextInputType, isOptionalField } from '../bloc/AddWithdrawBloc';
import { InitEvent, SetGatewayEvent, SubmitWithdrawEvent } from '../bloc/AddWithdrawEvent';
import type { AddWithdrawState } from '../bloc/AddWithdrawState';
import type { GatewayData } from '../data/Gateways';
import { ScrollView } from '../../../../widgets/ScrollViews';

/**
 * Hands the route's key to the bloc with the first InitEvent. The retry in AddWithdrawBody sends
 * that event without a key, so this is the one place where the key reaches the bloc.
 */
export function AddWithdrawPage(): React.ReactElement {
  const { key } = useRouteSettings<'/add-withdraw'>();
  return (
    <ScreenBloc type={AddWithdrawBloc} start={(bloc) => bloc.add(new InitEvent(key))}>
      <AddWithdrawBody />
    </ScreenBloc>
  );
}

/**
 * Gives empty text both when no currency is registered and when the lookup throws, so the note
 * about the amount is still drawn, just without a sign.
 */
function activeSign(): string {
  try {
    return instance.maybe(CurrencyData)?.sign ?? '';
  } catch {
    return '';
  }
}

// The account holder's record once it has one, else the one the sign-in left.
function useAffiliateIncome(): string {
  const account = readAppHolder(MyAccountBloc);
  const state = useBlocState(account);
  // The choice is between whole records, not single values: an account record without an income
  // gives '0' and does not fall back to the income in the sign-in's record.
  const auth = state.auth instanceof Auth ? state.auth : Auth.getAuth();
  return auth?.data?.user?.affilate_income ?? '0';
}

/**
 * Draws the income, the note, the method picker and, once a method is chosen, its fields and the
 * submit button. The typed texts live in the bloc's controllers and not in the state, which is why
 * SubmitWithdrawEvent carries no values. The state only decides what is drawn, so the controllers
 * have to match the fields of the selected method.
 */
function AddWithdrawBody(): React.ReactElement {
  const bloc = useBloc(AddWithdrawBloc);
  const state = useBlocState(bloc);
  const texts = useAppLanguage();
  const theme = appTheme().textTheme;
  // This can still be empty text, because `??` in the hook replaces only null and undefined; the
  // headline turns it into '0' before it is formatted.
  const income = useAffiliateIncome();
  // A method without a data list gives no fields here, yet it still gets its submit button, which
  // depends on the chosen method alone.
  const fields = state.selectedGateway?.data ?? [];
  return (
    <View testID="add-withdraw-page" style={[styles.page, { backgroundColor: AppColor.White }]}>
      <DefaultAppbar title={texts.addWithdraw} />
      <Form controller={bloc.formKey}>
        <ScrollView contentContainerStyle={{ padding: sr(16), gap: sh(16) }} keyboardShouldPersistTaps="handled">
          <Text style={theme.headlineLarge}>
            {texts.currentAmount}
            <Text style={{ color: AppColor.Green }}>{priceWith2Decimal(income === '' ? '0' : income)}</Text>
          </Text>
          <Text testID="withdraw-amount-note" style={[theme.bodyMedium, { color: AppColor.Grey }]}>
            {texts.withdrawAmountNote.replace('@', activeSign())}
          </Text>
          <View style={[styles.box, { borderRadius: sr(8), padding: sr(4), minHeight: sh(56) }]}>
            <GatewayPicker state={state} onRetry={() => bloc.add(new InitEvent())} onPick={(g) => bloc.add(new SetGatewayEvent(g))} />
          </View>
          {state.selectedGateway && (
            // A new pick builds new fields, so nothing typed for another method stays behind.
            <View key={`pick-${bloc.pickCount}`} style={{ gap: sh(12) }}>
              {fields.map((field, i) => {
                // Controller and field belong together by position, the same order in which
                // withdrawBody pairs its texts with the fields.
                const controller = bloc.controllers[i];
                // With three fields and two controllers, the third field is left out instead of
                // being built around an undefined controller.
                if (!controller) return null;
                return (
                  <ListAnimation
                    key={`${i}-${field.key ?? ''}`}
                    position={i}
                    child={
                      <DefaultTextField
                        controller={controller}
                        title={field.label}
                        keyboardType={getTextInputType(field.type)}
                        validate={!isOptionalField(field.label)}
                      />
                    }
                  />
                );
              })}
            </View>
          )}
          {state.selectedGateway && (
            <DefaultButton
              accessibilityLabel={texts.walletWithdraw}
              backgroundColor={AppColor.Primary}
              borderRadius={sr(8)}
              padding={{ paddingVertical: sh(14) }}
              isLoading={state.submitLoading}
              onTap={() => bloc.add(new SubmitWithdrawEvent())}
              child={<Text style={[theme.headlineLarge, { color: AppColor.White }]}>{texts.walletWithdraw}</Text>}
            />
          )}
        </ScrollView>
      </Form>
    </View>
  );
}

/**
 * Tests for the methods first, then for the error, and shows the spinner otherwise. The order
 * matters: once the methods are there, a later error state does not take the dropdown away. An
 * answer without data gives a dropdown with no items.
 */
function GatewayPicker({ state, onPick, onRetry }: { state: AddWithdrawState; onPick: (g: GatewayData) => void; onRetry: () => void }): React.ReactElement {
  const texts = useAppLanguage();
  if (state.gateways) {
    // Items are compared by reference, so the selected method has to be an object from this very
    // list; an equal copy parsed from another answer would not match.
    return (
      <DefaultDropDown<GatewayData>
        items={state.gateways.data ?? []}
        selectedItem={state.selectedGateway}
        itemLabel={(g) => g.name ?? ''}
        isSameItem={(a, b) => a === b}
        hint={texts.selectAnOption}
        onChanged={onPick}
      />
    );
  }
  // The methods did not come: a tap asks again instead of a spinner that never stops.
  if (state.pageState === PageState.Error) return <FailureView onRetry={onRetry} />;
  // Reached while there are neither methods nor an error, as in the state from
  // AddWithdrawState.init().
  return <CircularProgress height={sh(48)} />;
}

/**
 * The picker's box also gets a padding of sr(4) where it is drawn. paddingHorizontal is the more
 * specific of the two, so sw(4) holds for the sides and sr(4) for top and bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  box: { borderWidth: 1, borderColor: AppColor.Grey_Med, paddingHorizontal: sw(4) },
});
