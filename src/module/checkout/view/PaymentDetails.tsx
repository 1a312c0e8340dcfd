// Step 3: the coupon box, the price details and the order note.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '../../../app_helper/Assets';
import { price } from '../../../app_helper/StringExtensions';
import { useAppLanguage } from '../../../l10n/appLanguage';
import { Form } from '../../../platform/form';
import { doubleText } from '../../../platform/numberText';
import { sh, sp, sr, sw } from '../../../platform/scaling';
import { colorOf } from '../../../theme/AppColor';
import { appTheme } from '../../../theme/AppTheme';
import { AssetImage } from '../../../widgets/AssetImage';
import { DefaultButton } from '../../../widgets/DefaultButton';
import { DefaultTextField } from '../../../widgets/DefaultTextField';
import type { CheckoutBloc } from '../bloc/CheckoutBloc';
import { ChangeHaveCouponEvent, CheckCouponEvent } from '../bloc/CheckoutEvent';
import type { CheckoutState } from '../bloc/CheckoutState';
import { ScrollView } from '../../../widgets/ScrollViews';

/**
 * Shows the amounts the bloc works out and does no sums itself, so a change to the pricing belongs
 * in the bloc. The getters are called on each render, so new figures appear only when a state
 * change causes one.
 */
export function PaymentDetails({ bloc, state }: { bloc: CheckoutBloc; state: CheckoutState }): React.ReactElement {
  const texts = useAppLanguage();
  const theme = appTheme().textTheme;
  // Undefined when there is nothing to say. It is drawn inside the coupon box, so closing the box
  // hides it too, and its `success` flag picks the colour.
  const message = state.couponMessage;
  // Each row is an id, a label and a finished text. The id serves as the React key and as the end
  // of the test id, so "tax" is found as `checkout-tax`; renaming one breaks such look-ups. The
  // tax row shows a rate and not an amount: a state with "7.5" gives "7.5 %", and no chosen state
  // or no rate gives "0 %". The two costs go through `doubleText` first, while the total price is
  // handed to `price` as it comes.
  const rows: [string, string, string][] = [
    ['total-mrp', texts.totalMrp, price(bloc.getTotalPrice())],
    ['tax', texts.checkoutTax, `${state.state?.tax ?? '0'} %`],
    // Converted unrounded, rounded once for the screen.
    ['shipping-cost', texts.shippingCost, price(doubleText(bloc.getShippingCost()))],
    ['packaging-cost', texts.packagingCost, price(doubleText(bloc.getPackagingCost()))],
  ];
  // The toggle and "Apply" send events without any data: the bloc holds the open flag and the
  // code's controller, so it reads both itself. The total at the bottom comes from its own getter
  // and is not added up from the rows, which include a percentage. The order note turns validation
  // off, so it can be left empty without holding up the form.
  return (
    <Form controller={bloc.paymentFormKey}>
      <ScrollView contentContainerStyle={{ padding: sr(16) }} keyboardShouldPersistTaps="handled">
        <Pressable accessibilityRole="button" onPress={() => bloc.add(new ChangeHaveCouponEvent())} style={[styles.couponToggle, { marginBottom: sh(14) }]}>
          <AssetImage path={Assets.tag} width={sr(20)} height={sr(20)} color={colorOf(0xff19110e)} />
          <Text style={[theme.headlineMedium, styles.underline, { marginLeft: sr(8) }]}>{texts.havePromotionCode}</Text>
        </Pressable>
        {state.haveCouponCode ? (
          <View style={{ marginBottom: sh(14) }}>
            <View style={styles.couponRow}>
              <View style={styles.fill}>
                <DefaultTextField controller={bloc.couponCode} title={texts.couponCode} />
              </View>
              <DefaultButton
                style={{ width: sw(90), marginLeft: sr(10) }}
                isLoading={state.couponLoading}
                onTap={() => bloc.add(new CheckCouponEvent())}
                child={<Text style={[styles.buttonText, { fontSize: sp(14) }]}>{texts.apply}</Text>}
              />
            </View>
            {message ? (
              <Text testID="coupon-message" style={[theme.bodyMedium, { marginTop: sh(6), color: message.success ? colorOf(0xff009247) : colorOf(0xfffe443a) }]}>
                {message.text ?? ''}
              </Text>
            ) : null}
          </View>
        ) : null}
        <Text style={[theme.headlineMedium, { marginBottom: sh(10) }]}>{texts.priceDetails}</Text>
        {rows.map(([id, label, value]) => (
          <View key={id} style={[styles.priceRow, { marginBottom: sh(8) }]}>
            <Text style={theme.bodyLarge}>{label}</Text>
            <Text testID={`checkout-${id}`} style={theme.bodyLarge}>
              {value}
            </Text>
          </View>
        ))}
        <View style={[styles.divider, { marginVertical: sh(6) }]} />
        <View style={[styles.priceRow, { marginBottom: sh(16) }]}>
          <Text style={theme.headlineMedium}>{texts.checkoutTotal}</Text>
          <Text testID="checkout-total" style={theme.headlineMedium}>
            {price(bloc.getFinalPrice())}
          </Text>
        </View>
        <DefaultTextField controller={bloc.orderNote} title={texts.orderNote} maxLines={4} validate={false} />
      </ScrollView>
    </Form>
  );
}

/**
 * `fill` lets the code field take the width left beside the fixed-width button. The row aligns to
 * the top, so the button stays level with the field's upper edge if the field grows taller.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  couponToggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  underline: { textDecorationLine: 'underline' },
  couponRow: { flexDirection: 'row', alignItems: 'flex-start' },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#dddddd' },
  buttonText: { color: '#ffffff', fontWeight: '600' },
});
