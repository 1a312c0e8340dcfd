// Password change for the signed-in customer.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PageState } from '../../../app_helper/enums';
import { useAppLanguage } from '../../../l10n/appLanguage';
import { ScreenBloc, useBloc, useBlocState } from '../../../platform/blocReact';
import { Form } from '../../../platform/form';
import { sh, sw } from '../../../platform/scaling';
import { useRouteSettings } from '../../../routes/settings';
import { AppColor } from '../../../theme/AppColor';
import { appTheme } from '../../../theme/AppTheme';
import { Dimension } from '../../../utils/Dimension';
import { DefaultAppbar } from '../../../widgets/DefaultAppbar';
import { DefaultButton } from '../../../widgets/DefaultButton';
import { DefaultTextField } from '../../../widgets/DefaultTextField';
import { confirmPasswordValidator } from '../../reset_password/bloc/ResetPasswordBloc';
import { ChangePasswordBloc } from '../bloc/ChangePasswordBloc';
import { InitEvent, SubmitEvent } from '../bloc/ChangePasswordEvent';
import { ScrollView } from '../../../widgets/ScrollViews';

/**
 * Passes the route's own key to the bloc through InitEvent, so that a successful change closes
 * exactly this page. The body is a separate component because its `useBloc` call has to run
 * beneath the `ScreenBloc` that provides the bloc.
 */
export function ChangePasswordPage(): React.ReactElement {
  const { key } = useRouteSettings<'/change-password'>();
  return (
    <ScreenBloc type={ChangePasswordBloc} start={(bloc) => bloc.add(new InitEvent(key))}>
      <ChangePasswordBody />
    </ScreenBloc>
  );
}

/**
 * The fields write into controllers owned by the bloc, and `Form` ties them to the `formKey` that
 * the submit validates, so a field moved out of `Form` would escape that check. The confirmation
 * validator receives the controller of the new password rather than its text, so it isn't bound to
 * what was typed at render time. With `handled`, a tap on the button works while the keyboard is
 * still open.
 */
function ChangePasswordBody(): React.ReactElement {
  const bloc = useBloc(ChangePasswordBloc);
  // Only `Loading` changes the look of the button; `Initial` and `Success` render alike.
  const state = useBlocState(bloc);
  const texts = useAppLanguage();
  const theme = appTheme();
  // A React element is just a description, so the same one can be placed between the fields twice.
  const gap = <View style={{ height: sh(16) }} />;
  return (
    <View testID="change-password-page" style={[styles.page, { backgroundColor: AppColor.White }]}>
      <DefaultAppbar title={texts.password} />
      <ScrollView
        style={styles.page}
        contentContainerStyle={{ paddingHorizontal: sw(20), paddingBottom: Dimension.bottomSpace }}
        keyboardShouldPersistTaps="handled"
      >
        <Form controller={bloc.formKey}>
          <Text accessibilityRole="header" style={[theme.textTheme.headlineLarge, { marginTop: sh(24), marginBottom: sh(20) }]}>
            {texts.changePassword}
          </Text>
          <DefaultTextField controller={bloc.oldPasswordController} title={texts.oldPassword} isPassword />
          {gap}
          <DefaultTextField controller={bloc.newPasswordController} title={texts.newPassword} isPassword />
          {gap}
          <DefaultTextField
            controller={bloc.confirmPasswordController}
            title={texts.confirmNewPassword}
            isPassword
            validator={confirmPasswordValidator(bloc.newPasswordController)}
          />
          <View style={{ height: sh(30) }} />
          <DefaultButton
            accessibilityLabel={texts.changePassword}
            isLoading={state.pageState === PageState.Loading}
            onTap={() => bloc.add(new SubmitEvent())}
            child={<Text style={[theme.textTheme.headlineLarge, styles.buttonText]}>{texts.changePassword}</Text>}
          />
        </Form>
      </ScrollView>
    </View>
  );
}

/**
 * `page` serves both the outer view and the scroll view, which lets the scroll area fill the
 * height left under the app bar. `buttonText` comes last in its style array, so its colour wins
 * over the headline's.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  buttonText: { color: AppColor.White, textAlign: 'center' },
});
