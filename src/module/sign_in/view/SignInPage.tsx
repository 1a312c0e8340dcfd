// Sign-in with e-mail and password; links to registration and to the password reset.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PageState } from '../../../app_helper/enums';
import { Validator } from '../../../app_helper/Validator';
import { readAppHolder } from '../../../config/appHolders';
import { useAppLanguage } from '../../../l10n/appLanguage';
import { ScreenBloc, useBloc, useBlocState } from '../../../platform/blocReact';
import { Form } from '../../../platform/form';
import { sh, sw } from '../../../platform/scaling';
import { goAndReplacePage, goToPage } from '../../../routes/navigation';
import { useRouteSettings } from '../../../routes/settings';
import { AppColor } from '../../../theme/AppColor';
import { appTheme } from '../../../theme/AppTheme';
import { DesignComponent } from '../../../utils/DesignComponent';
import { Dimension } from '../../../utils/Dimension';
import { DefaultButton } from '../../../widgets/DefaultButton';
import { DefaultTextField } from '../../../widgets/DefaultTextField';
import { closeAuthPage } from '../bloc/afterSignIn';
import { SignInBloc } from '../bloc/SignInBloc';
import { InitEvent, RememberMe, SubmitData } from '../bloc/SignInEvent';
import { AuthIcon } from './AuthIcons';
import { AuthHeading, AuthTopRow, FieldGap, OrDivider, RememberMeRow, SwitchLine } from './AuthViews';
import { ScrollView } from '../../../widgets/ScrollViews';

export function SignInPage(): React.ReactElement {
  const { arguments: args, key } = useRouteSettings<'/sign-in'>();
  return (
    <ScreenBloc type={SignInBloc} start={(bloc) => bloc.add(new InitEvent({ arguments: args, read: readAppHolder, pageKey: key }))}>
      <SignInBody />
    </ScreenBloc>
  );
}

function SignInBody(): React.ReactElement {
  const bloc = useBloc(SignInBloc);
  const state = useBlocState(bloc);
  const texts = useAppLanguage();
  const theme = appTheme();
  const args = useRouteSettings<'/sign-in'>().arguments;
  return (
    <View testID="sign-in-page" style={[styles.page, { backgroundColor: AppColor.White }]}>
      <AuthTopRow
        onClose={() => closeAuthPage(args)}
        trailing={
          <Text
            accessibilityRole="link"
            accessibilityLabel={texts.forgotYourPassword}
            onPress={() => void goToPage('/reset-password')}
            style={[theme.textTheme.bodyLarge, DesignComponent.textUnderline({ color: AppColor.Grey }), { marginRight: sw(8) }]}
          >
            {texts.forgotYourPassword}
          </Text>
        }
      />
      <ScrollView style={styles.page} contentContainerStyle={{ paddingHorizontal: sw(20) }} keyboardShouldPersistTaps="handled">
        <Form controller={bloc.formKey}>
          <AuthHeading title={texts.welcome} subtitle={texts.pleaseEnterYourData} />
          <DefaultTextField
            controller={bloc.emailController}
            title={texts.email}
            labelAsTitle
            hint={texts.email}
            prefixIcon={<AuthIcon name="mail" />}
            keyboardType="email-address"
            validator={Validator.emailValidator}
          />
          <FieldGap />
          <DefaultTextField
            controller={bloc.passwordController}
            title={texts.password}
            labelAsTitle
            hint={texts.password}
            prefixIcon={<AuthIcon name="lock" />}
            isPassword
          />
          <RememberMeRow value={state.rememberMe} onChange={(v) => bloc.add(new RememberMe(v))} />
          <OrDivider />
          <DefaultButton
            accessibilityLabel={texts.login}
            isLoading={state.state === PageState.Loading}
            onTap={() => bloc.add(new SubmitData())}
            child={<Text style={[theme.textTheme.headlineLarge, styles.buttonText]}>{texts.login}</Text>}
          />
          <SwitchLine question={texts.dontHaveAnAccount} link={texts.signUp} onPress={() => void goAndReplacePage('/sign-up', args)} />
        </Form>
      </ScrollView>
      <TermsLine />
    </View>
  );
}

/** The line under the form; the terms are only named here. */
export function TermsLine(): React.ReactElement {
  const texts = useAppLanguage();
  const theme = appTheme();
  return (
    <View style={{ paddingHorizontal: sw(20), paddingTop: sh(8), paddingBottom: Dimension.bottomSpace }}>
      <Text style={[theme.textTheme.bodyMedium, styles.terms, { color: AppColor.Grey }]}>
        {texts.byConnectionYourAccount}
        <Text style={[theme.textTheme.bodyMedium, DesignComponent.textUnderline()]}>{texts.termsAndConditions}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  buttonText: { color: AppColor.White, textAlign: 'center' },
  terms: { textAlign: 'center' },
});
