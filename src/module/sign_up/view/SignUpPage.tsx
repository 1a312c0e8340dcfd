// Registration: name, e-mail, phone, the location cascade, address and password.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PageState } from '../../../app_helper/enums';
import { readAppHolder } from '../../../config/appHolders';
import { useAppLanguage } from '../../../l10n/appLanguage';
import { ScreenBloc, useBloc, useBlocState } from '../../../platform/blocReact';
import { Form } from '../../../platform/form';
import { sw } from '../../../platform/scaling';
import { goAndReplacePage } from '../../../routes/navigation';
import { useRouteSettings } from '../../../routes/settings';
import { AppColor } from '../../../theme/AppColor';
import { Dimension } from '../../../utils/Dimension';
import { DefaultTextField } from '../../../widgets/DefaultTextField';
import { LocationFields } from '../../../widgets/LocationFields';
import { PhoneTextField } from '../../../widgets/PhoneTextField';
import { closeAuthPage } from '../../sign_in/bloc/afterSignIn';
import { AuthIcon } from '../../sign_in/view/AuthIcons';
import { AuthActions, AuthHeading, AuthTopRow, EmailField, FieldGap, PasswordField } from '../../sign_in/view/AuthViews';
import { SignUpBloc } from '../bloc/SignUpBloc';
import { InitEvent, RememberMe, SubmitData } from '../bloc/SignUpEvent';
import { ScrollView } from '../../../widgets/ScrollViews';

/**
 * Sets up the registration holder and starts it with `InitEvent`. The fields are in `SignUpBody`,
 * below `ScreenBloc`, because the hooks there look up the `SignUpBloc` it provides.
 */
export function SignUpPage(): React.ReactElement {
  // The holder hands these values to its landing object, which decides where to go after a
  // successful sign-up, so the event has to reach it before the form is sent.
  const { arguments: args, key } = useRouteSettings<'/sign-up'>();
  return (
    <ScreenBloc type={SignUpBloc} start={(bloc) => bloc.add(new InitEvent({ arguments: args, read: readAppHolder, pageKey: key }))}>
      <SignUpBody />
    </ScreenBloc>
  );
}

/**
 * Connects the fields to the holder in two ways. Text and phone go straight into the holder's
 * controllers and cause no new state here; location, switch and spinner are read from the state.
 */
function SignUpBody(): React.ReactElement {
  const bloc = useBloc(SignUpBloc);
  // The whole state is also passed to `LocationFields` as `choice`, so its `country`, `states` and
  // `cities` fields have to keep the names which that widget reads.
  const state = useBlocState(bloc);
  const texts = useAppLanguage();
  // Used by both the close button and the link to '/sign-in'. The link replaces this page and
  // hands the arguments on, so sign-in continues with the same ones.
  const args = useRouteSettings<'/sign-up'>().arguments;
  // The location callbacks call the holder's methods directly, while the switch and the button
  // send events. The bottom space is padding inside the scrolled content, so the last row can be
  // scrolled clear of the screen's edge. Taps count as "handled" so that a button works at once
  // while the keyboard is open.
  return (
    <View testID="sign-up-page" style={[styles.page, { backgroundColor: AppColor.White }]}>
      <AuthTopRow onClose={() => closeAuthPage(args)} />
      <ScrollView
        style={styles.page}
        contentContainerStyle={{ paddingHorizontal: sw(20), paddingBottom: Dimension.bottomSpace }}
        keyboardShouldPersistTaps="handled"
      >
        <Form controller={bloc.formKey}>
          <AuthHeading title={texts.letsGetStarted} subtitle={texts.signUpAndWeWillContinue} />
          <DefaultTextField
            controller={bloc.nameController}
            title={texts.authName}
            labelAsTitle
            hint={texts.authName}
            prefixIcon={<AuthIcon name="person" />}
          />
          <FieldGap />
          <EmailField controller={bloc.emailController} />
          <FieldGap />
          <PhoneTextField controller={bloc.phoneController} labelAsTitle hint={texts.authPhoneNumber} prefixIcon={<AuthIcon name="phone" />} />
          <FieldGap />
          <LocationFields
            countries={state.countries}
            choice={state}
            texts={{ country: texts.authCountry, state: texts.authState, city: texts.authCity }}
            onCountry={(c) => bloc.chooseCountry(c)}
            onState={(s) => bloc.chooseState(s)}
            onCity={(c) => bloc.chooseCity(c)}
            gap={<FieldGap />}
          />
          <FieldGap />
          <DefaultTextField
            controller={bloc.addressController}
            title={texts.authAddress}
            labelAsTitle
            hint={texts.authAddress}
            prefixIcon={<AuthIcon name="location" />}
          />
          <FieldGap />
          <PasswordField controller={bloc.passwordController} />
          <AuthActions
            rememberMe={state.rememberMe}
            onRemember={(v) => bloc.add(new RememberMe(v))}
            label={texts.signUp}
            isLoading={state.pageState === PageState.Loading}
            onSubmit={() => bloc.add(new SubmitData())}
            question={texts.alreadyHaveAnAccount}
            link={texts.signIn}
            onSwitch={() => void goAndReplacePage('/sign-in', args)}
          />
        </Form>
      </ScrollView>
    </View>
  );
}

/**
 * Only the fixed style is here, since this object is built once when the module loads. Scaled
 * sizes are worked out during rendering instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
});
