// Step 1: the billing address, the shipping type and, when ticked, a different shipping address.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLanguage } from '../../../l10n/appLanguage';
import { Form } from '../../../platform/form';
import { sh, sr } from '../../../platform/scaling';
import type { TextController } from '../../../platform/textController';
import { AppColor } from '../../../theme/AppColor';
import { appTheme } from '../../../theme/AppTheme';
import { DefaultDropDown } from '../../../widgets/DefaultDropDown';
import { DefaultTextField } from '../../../widgets/DefaultTextField';
import { FailureView } from '../../../widgets/FailureView';
import type { CheckoutBloc } from '../bloc/CheckoutBloc';
import { ChangeShippingCountryEvent, ChangeShippingEvent, ChangeShippingTypeEvent } from '../bloc/CheckoutEvent';
import type { CheckoutState } from '../bloc/CheckoutState';
import type { City, CountryData, States } from '../data/Countries';
import { countryList, type CountryEntry } from '../data/CountryList';
import { ScrollView } from '../../../widgets/ScrollViews';

/**
 * The bloc supplies the controllers and takes the events, while `state` is the snapshot to draw.
 * Both are needed because the text fields are bound to the bloc and the choices are read from the
 * state.
 */
type Props = { bloc: CheckoutBloc; state: CheckoutState };

/**
 * One labelled input with the common spacing. The text belongs to the controller passed in, so
 * this component keeps no copy. Leaving out `keyboard` passes undefined on to the text field.
 */
function Field({ controller, title, keyboard }: { controller: TextController; title: string; keyboard?: 'email-address' | 'phone-pad' }) {
  return (
    <View style={{ marginBottom: sh(12) }}>
      <DefaultTextField controller={controller} title={title} keyboardType={keyboard} />
    </View>
  );
}

/**
 * Gives drop-downs and the failure box the same bottom margin as `Field`, so that optional parts
 * can come and go without leaving an empty space behind.
 */
function Gap({ children }: { children: React.ReactNode }) {
  return <View style={{ marginBottom: sh(12) }}>{children}</View>;
}

/**
 * The billing location is a chain of choices: countries must be loaded before a country can be
 * picked, its states appear only if it has some, and cities only if the chosen state has some.
 * Each list is taken from the object chosen above it, so no further request is made here. A
 * country without states therefore shows neither of the lower two boxes.
 */
export function OrderInfo({ bloc, state }: Props): React.ReactElement {
  const texts = useAppLanguage();
  const heading = [appTheme().textTheme.headlineMedium, { marginBottom: sh(10) }];
  // Undefined until a country is chosen, which hides the state box.
  const country = state.selectedCountry;
  // The chosen billing state, whose `cities` feed the last box. It is read separately from
  // `country`, so the bloc has to keep the two in step: a state left over from another country
  // would still show its cities here.
  const billingState = state.state;

  // The failure box shows only when loading failed and no countries are held, so a failure never
  // hides a list that is already there. Its retry calls the bloc directly and drops the promise.
  // The keys on the state and city boxes contain the parent's id, so choosing another parent
  // remounts the box and clears its internal state. Countries and cities are matched by id, but
  // states by identity. The shipping part is mounted only while ticked. Its controllers belong to
  // the bloc, so unticking does not discard them. It uses the device-side country list, with state
  // and city as free text.
  return (
    <Form controller={bloc.addressFormKey}>
      <ScrollView contentContainerStyle={{ padding: sr(16) }} keyboardShouldPersistTaps="handled">
        <Text style={heading}>{texts.personalInformation}</Text>
        <Field controller={bloc.billingName} title={texts.checkoutName} />
        <Field controller={bloc.billingEmail} title={texts.checkoutEmail} keyboard="email-address" />
        <Field controller={bloc.billingPhone} title={texts.checkoutPhone} keyboard="phone-pad" />
        <Text style={heading}>{texts.billingDetails}</Text>
        <Gap>
          <DefaultDropDown<string>
            items={state.shippingTypes}
            selectedItem={state.selectedShipping}
            itemLabel={(t) => t}
            isSameItem={(a, b) => a === b}
            label={texts.checkoutShipping}
            hint={texts.selectAnOption}
            onChanged={(t) => bloc.add(new ChangeShippingTypeEvent(t))}
          />
        </Gap>
        <Field controller={bloc.billingAddress} title={texts.checkoutAddress} />
        {state.countriesFailed && !state.countries ? (
          <Gap>
            <FailureView message={texts.countriesNotLoaded} height={sh(110)} onRetry={() => void bloc.loadCountries()} />
          </Gap>
        ) : null}
        {state.countries ? (
          <Gap>
            <DefaultDropDown<CountryData>
              items={state.countries.data ?? []}
              selectedItem={country}
              itemLabel={(c) => c.country_name ?? ''}
              isSameItem={(a, b) => a.id === b.id}
              hint={texts.checkoutCountry}
              onChanged={(c) => bloc.chooseCountry(c)}
            />
          </Gap>
        ) : null}
        {country && (country.states ?? []).length > 0 ? (
          <Gap>
            <DefaultDropDown<States>
              key={`states-${String(country.id)}`}
              items={country.states ?? []}
              selectedItem={billingState}
              itemLabel={(s) => s.state ?? ''}
              isSameItem={(a, b) => a === b}
              hint={texts.checkoutState}
              onChanged={(s) => bloc.chooseState(s)}
            />
          </Gap>
        ) : null}
        {billingState && (billingState.cities ?? []).length > 0 ? (
          <Gap>
            <DefaultDropDown<City>
              key={`cities-${String(billingState.id)}`}
              items={billingState.cities ?? []}
              selectedItem={state.city}
              itemLabel={(c) => c.city_name ?? ''}
              isSameItem={(a, b) => a.id === b.id}
              hint={texts.checkoutCity}
              onChanged={(c) => bloc.chooseCity(c)}
            />
          </Gap>
        ) : null}
        <Field controller={bloc.billingZip} title={texts.checkoutZipCode} />
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: state.enableShipping }}
          onPress={() => bloc.add(new ChangeShippingEvent(!state.enableShipping))}
          style={[styles.tickRow, { marginBottom: sh(12) }]}
        >
          <View style={[styles.box, { width: sr(20), height: sr(20), borderRadius: sr(3), borderColor: state.enableShipping ? AppColor.Primary : AppColor.Grey, backgroundColor: state.enableShipping ? AppColor.Primary : 'transparent' }]}>
            {state.enableShipping ? <Text style={styles.tick}>✓</Text> : null}
          </View>
          <Text style={[appTheme().textTheme.headlineMedium, { marginLeft: sr(10) }]}>{texts.shipToADifferentAddress}</Text>
        </Pressable>
        {state.enableShipping ? (
          <View>
            <Field controller={bloc.shippingName} title={texts.checkoutName} />
            <Field controller={bloc.shippingEmail} title={texts.checkoutEmail} keyboard="email-address" />
            <Field controller={bloc.shippingPhone} title={texts.checkoutPhone} keyboard="phone-pad" />
            <Field controller={bloc.shippingAddress} title={texts.checkoutAddress} />
            <Gap>
              <DefaultDropDown<CountryEntry>
                items={countryList()}
                selectedItem={state.selectedShippingCountry}
                itemLabel={(c) => c.name}
                isSameItem={(a, b) => a.dialCode === b.dialCode}
                label={texts.checkoutCountry}
                hint={texts.selectYourCountry}
                onChanged={(c) => bloc.add(new ChangeShippingCountryEvent(c))}
              />
            </Gap>
            <Field controller={bloc.shippingState} title={texts.checkoutState} />
            <Field controller={bloc.shippingCity} title={texts.checkoutCity} />
            <Field controller={bloc.shippingZip} title={texts.checkoutZipCode} />
          </View>
        ) : null}
      </ScrollView>
    </Form>
  );
}

/**
 * The tick's fixed font size and line height are not scaled, unlike the box around it, whose size
 * and radius are set inline with `sr`. Only the unscaled parts belong here.
 */
const styles = StyleSheet.create({
  tickRow: { flexDirection: 'row', alignItems: 'center' },
  box: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  tick: { color: '#ffffff', fontSize: 13, fontWeight: '700', lineHeight: 16 },
});
