// Sign-in with e-mail and password; links to registration and to the password reset.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PageState } from '../../../app_helper/enums';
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
import { closeAuthPage } from '../bloc/afterSignIn';
import { SignInBloc } from '../bloc/SignInBloc';
import { InitEvent, RememberMe, SubmitData } from '../bloc/SignInEvent';
import { AuthActions, AuthHeading, AuthTopRow, EmailField, FieldGap, PasswordField } from './AuthViews';
import { ScrollView } from '../../../widgets/ScrollViews';

/**
 * Sets up the sign-in holder and leaves the screen itself to `SignInBody`. The body is a component
 * of its own because its hooks look up the `SignInBloc` that `ScreenBloc` provides, so they have
 * to run below it.
 */
export function SignInPage(): React.ReactElement {
  // The arguments and the page key go into `InitEvent` together with `readAppHolder`. The holder
  // learns from this one event how the page was opened; it does not read the route itself.
  const { arguments: args, key } = useRouteSettings<'/sign-in'>();
  return (
    <ScreenBloc type={SignInBloc} start={(bloc) => bloc.add(new InitEvent({ arguments: args, read: readAppHolder, pageKey: key }))}>
      <SignInBody />
    </ScreenBloc>
  );
}

/**
 * Draws the form from the holder's controllers and state. What is typed stays in `emailController`
 * and `passwordController`, while the "remember me" switch and the button travel as events and
 * come back as a new state.
 */
function SignInBody(): React.ReactElement {
  const bloc = useBloc(SignInBloc);
  // Redraws the body on a new state; both the switch position and the spinner on the button are
  // read from it.
  const state = useBlocState(bloc);
  const texts = useAppLanguage();
  const theme = appTheme();
  // The same arguments serve both ways out. Closing passes them to `closeAuthPage`, and the link
  // to registration passes them on to '/sign-up', which replaces this page, so the way the visitor
  // came in is not lost by switching between the two.
  const args = useRouteSettings<'/sign-in'>().arguments;
  // The top row and the terms line stand outside the scroll view and stay in place while the form
  // scrolls. With `keyboardShouldPersistTaps` set to "handled", a tap on a button works at once
  // even with the keyboard open.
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
          <EmailField controller={bloc.emailController} />
          <FieldGap />
          <PasswordField controller={bloc.passwordController} />
          <AuthActions
            rememberMe={state.rememberMe}
            onRemember={(v) => bloc.add(new RememberMe(v))}
            label={texts.login}
            isLoading={state.state === PageState.Loading}
            onSubmit={() => bloc.add(new SubmitData())}
            question={texts.dontHaveAnAccount}
            link={texts.signUp}
            onSwitch={() => void goAndReplacePage('/sign-up', args)}
          />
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
  // JSX drops the line break between the two texts, so any space between them has to come from the
  // translated string. The bottom padding is here because this is the last row of the page.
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
  terms: { textAlign: 'center' },
});
