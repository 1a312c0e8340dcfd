// "My Profile": the signed-in customer's details, edited and sent to the shop.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonType, PageState } from '../../../app_helper/enums';
import { readAppHolder } from '../../../config/appHolders';
import { useAppLanguage } from '../../../l10n/appLanguage';
import { ScreenBloc, useBloc, useBlocState } from '../../../platform/blocReact';
import { Form } from '../../../platform/form';
import { sr, sw } from '../../../platform/scaling';
import { goToPage } from '../../../routes/navigation';
import { useRouteSettings } from '../../../routes/settings';
import { AppColor } from '../../../theme/AppColor';
import { appTheme } from '../../../theme/AppTheme';
import { Dimension } from '../../../utils/Dimension';
import { DefaultAppbar } from '../../../widgets/DefaultAppbar';
import { DefaultButton } from '../../../widgets/DefaultButton';
import { DefaultTextField } from '../../../widgets/DefaultTextField';
import { LocationFields } from '../../../widgets/LocationFields';
import { PhoneTextField } from '../../../widgets/PhoneTextField';
import { MyAccountBloc } from '../../my_account/bloc/MyAccountBloc';
import { MyProfileBloc } from '../bloc/MyProfileBloc';
import { InitEvent, SubmitEvent } from '../bloc/MyProfileEvent';
import { ScrollView } from '../../../widgets/ScrollViews';

/**
 * Ties the bloc's life to the screen and starts it with the route's own key, which the bloc later
 * gives to `closePage` after a successful save. The account holder is passed as a function, so it
 * is looked up when a save succeeds and not when the page is built.
 */
export function MyProfilePage(): React.ReactElement {
  const { key } = useRouteSettings<'/edit-profile'>();
  return (
    <ScreenBloc type={MyProfileBloc} create={() => new MyProfileBloc(() => readAppHolder(MyAccountBloc))} start={(bloc) => bloc.add(new InitEvent(key))}>
      <MyProfileView />
    </ScreenBloc>
  );
}

/**
 * Calls `sr` on each render, unlike the sizes in `styles`, which are computed once when the module
 * loads.
 */
const Gap = () => <View style={{ height: sr(14) }} />;

/**
 * Text inputs work directly on the controllers the bloc owns, so what the customer types isn't
 * part of the state; the location and the page state are what the view reads from it. The email
 * field is disabled, yet its controller still goes into the request body. `Form` is bound to
 * `bloc.formKey`, which is what lets the submit handler validate the fields inside it before
 * sending.
 */
function MyProfileView(): React.ReactElement {
  const bloc = useBloc(MyProfileBloc);
  // Subscribes the view to the bloc: a chosen country, state or city and the loading mark on the
  // save button appear because each emitted state renders it again.
  const state = useBlocState(bloc);
  // Read through a hook so that the labels follow the app's language, while the bloc asks
  // `appLanguage()` at the moment it shows a message.
  const texts = useAppLanguage();
  const theme = appTheme().textTheme;
  // Taps are "handled" by the scroll view's children while the keyboard is open, so a press on the
  // save button counts at once instead of only closing the keyboard. The location callbacks go to
  // the bloc's choose methods and not through an event; saving is the one action here that adds an
  // event.
  return (
    <View testID="my-profile-page" style={styles.page}>
      <DefaultAppbar title={texts.profileMyProfile} />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <Form controller={bloc.formKey}>
          <Text style={[theme.headlineLarge, styles.heading]}>{texts.profilePersonalInformation}</Text>
          <DefaultTextField controller={bloc.nameController} title={texts.profileName} labelAsTitle />
          <Gap />
          <DefaultTextField controller={bloc.emailController} title={texts.profileEmail} labelAsTitle enable={false} />
          <Gap />
          <PhoneTextField controller={bloc.phoneController} labelAsTitle />
          <Gap />
          <DefaultTextField controller={bloc.faxController} title={texts.profileFax} labelAsTitle />
          <Gap />
          <DefaultTextField controller={bloc.zipController} title={texts.profileZipCode} labelAsTitle />
          <Gap />
          <LocationFields
            countries={state.countries}
            choice={state}
            texts={{ country: texts.profileCountry, state: texts.profileState, city: texts.profileCity }}
            asLabels
            onCountry={(c) => bloc.chooseCountry(c)}
            onState={(s) => bloc.chooseState(s)}
            onCity={(c) => bloc.chooseCity(c)}
            gap={<Gap />}
          />
          <Gap />
          <DefaultTextField controller={bloc.addressController} title={texts.profileAddress} labelAsTitle maxLines={3} />
          <Gap />
          <DefaultButton
            buttonType={ButtonType.BORDER}
            borderColor={AppColor.Primary}
            accessibilityLabel={texts.profileChangePassword}
            onTap={() => void goToPage('/change-password')}
            child={<Text style={[theme.headlineLarge, styles.center, { color: AppColor.Primary }]}>{texts.profileChangePassword}</Text>}
          />
          <Gap />
          <DefaultButton
            accessibilityLabel={texts.profileSaveChange}
            isLoading={state.pageState === PageState.Loading}
            onTap={() => bloc.add(new SubmitEvent())}
            child={<Text style={[theme.headlineLarge, styles.center, { color: AppColor.White }]}>{texts.profileSaveChange}</Text>}
          />
        </Form>
      </ScrollView>
    </View>
  );
}

/**
 * `flex: 1` gives the page the full height, so the list scrolls within it, and the bottom padding
 * keeps the last button clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.White },
  list: { paddingHorizontal: sw(20), paddingTop: sr(16), paddingBottom: Dimension.bottomSpace },
  heading: { marginBottom: sr(14) },
  center: { textAlign: 'center' },
});
