// Password reset: the e-mail for a code, then the code and the new password twice.
import React, { useEffect } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';

import { Assets } from '../../../app_helper/Assets';
import { PageState } from '../../../app_helper/enums';
import { Validator } from '../../../app_helper/Validator';
import { useAppLanguage } from '../../../l10n/appLanguage';
import { ScreenBloc, useBloc, useBlocState } from '../../../platform/blocReact';
import { openDialogCount } from '../../../platform/dialogHost';
import { Form } from '../../../platform/form';
import { sh, sr, sw } from '../../../platform/scaling';
import { useRouteSettings } from '../../../routes/settings';
import { AppColor } from '../../../theme/AppColor';
import { appTheme } from '../../../theme/AppTheme';
import { Dimension } from '../../../utils/Dimension';
import { AssetImage } from '../../../widgets/AssetImage';
import { DefaultAppbar } from '../../../widgets/DefaultAppbar';
import { DefaultButton } from '../../../widgets/DefaultButton';
import { DefaultTextField } from '../../../widgets/DefaultTextField';
import { confirmPasswordValidator, ResetPasswordBloc } from '../bloc/ResetPasswordBloc';
import { InitEvent, ResetEvent, ResetSubmitEvent } from '../bloc/ResetPasswordEvent';
import { ScrollView } from '../../../widgets/ScrollViews';

/**
 * Shows both reset stages on one route and leaves the decisions to the bloc. The route's key goes
 * in with the first event, so that a successful submit can close this very screen. The body
 * redraws from the bloc's state: without a stored answer it asks for the e-mail, with one it asks
 * for the code and passwords. Typed texts stay in the bloc's controllers, and the single button
 * sends the event that fits the stage. Both ways back, app bar and system, go through the bloc's
 * back().
 */
export function ResetPasswordPage(): React.ReactElement {
  const { key } = useRouteSettings();
  return (
    <ScreenBloc type={ResetPasswordBloc} start={(bloc) => bloc.add(new InitEvent(key))}>
      <ResetPasswordBody />
    </ScreenBloc>
  );
}

/**
 * Kept apart from the page because useBloc needs the ScreenBloc above it in the tree.
 */
function ResetPasswordBody(): React.ReactElement {
  const bloc = useBloc(ResetPasswordBloc);
  const state = useBlocState(bloc);
  const texts = useAppLanguage();
  const theme = appTheme();
  // The stage follows the stored answer, not pageState: a refused code also ends in Success, and
  // the code fields must stay. Going back puts in a state without the answer, which returns the
  // e-mail field.
  const codeStage = state.resetPassword !== undefined;

  // The system back steps back a stage instead of leaving; an open dialog closes first.
  useEffect(() => {
    // Subscribed once per bloc, not per stage, since back() reads the current state at the moment
    // of the press.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // false passes the press on to the handlers registered earlier.
      if (openDialogCount() > 0) return false;
      bloc.back();
      // Reported as handled even when back() leaves the screen itself; otherwise the same press
      // would be acted on a second time.
      return true;
    });
    // Without the removal, a screen already left would go on catching back presses.
    return () => sub.remove();
  }, [bloc]);

  // The keys "code" and "email" make React rebuild the fields on a stage change. Without them the
  // third child of both branches is a DefaultTextField, so the new password field could inherit
  // the e-mail field's inner state. The confirmation's validator holds the controller, not its
  // text, and so compares with what is typed at the time of the check.
  return (
    <View testID="reset-password-page" style={[styles.page, { backgroundColor: AppColor.White }]}>
      <DefaultAppbar title={texts.resetPassword} onBack={() => bloc.back()} />
      <ScrollView
        style={styles.page}
        contentContainerStyle={{ paddingHorizontal: sw(20), paddingBottom: Dimension.bottomSpace }}
        keyboardShouldPersistTaps="handled"
      >
        <Form controller={bloc.formKey}>
          <View style={[styles.centre, { marginTop: sh(30), marginBottom: sh(24) }]}>
            <AssetImage path={Assets.changePassword} width={sr(90)} height={sr(90)} color={AppColor.Primary} />
          </View>
          {codeStage ? (
            <View key="code">
              <DefaultTextField controller={bloc.codeController} title={texts.verificationCode} />
              <View style={{ height: sh(16) }} />
              <DefaultTextField controller={bloc.newPasswordController} title={texts.newPassword} isPassword />
              <View style={{ height: sh(16) }} />
              <DefaultTextField
                controller={bloc.confirmPasswordController}
                title={texts.confirmNewPassword}
                isPassword
                validator={confirmPasswordValidator(bloc.newPasswordController)}
              />
            </View>
          ) : (
            <View key="email">
              <Text style={[theme.textTheme.headlineLarge, styles.text, { color: AppColor.Primary }]}>{texts.forgotYourPassword}</Text>
              <Text style={[theme.textTheme.bodyLarge, styles.text, { color: AppColor.Grey, marginTop: sh(8), marginBottom: sh(24) }]}>
                {texts.pleaseEnterRegisteredEmail}
              </Text>
              <DefaultTextField
                controller={bloc.emailController}
                title={texts.email}
                labelAsTitle
                keyboardType="email-address"
                textAlign="center"
                validator={Validator.emailValidator}
              />
            </View>
          )}
          <View style={{ height: sh(30) }} />
          <DefaultButton
            accessibilityLabel={codeStage ? texts.changePassword : texts.resetPassword}
            isLoading={state.pageState === PageState.Loading}
            onTap={() => bloc.add(codeStage ? new ResetSubmitEvent() : new ResetEvent())}
            child={
              <Text style={[theme.textTheme.headlineLarge, styles.buttonText]}>{codeStage ? texts.changePassword : texts.resetPassword}</Text>
            }
          />
        </Form>
      </ScrollView>
    </View>
  );
}

/**
 * Sizes from sw, sh and sr stay inline, worked out at render; here they would be fixed when the
 * module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center' },
  text: { textAlign: 'center' },
  buttonText: { color: AppColor.White, textAlign: 'center' },
});
