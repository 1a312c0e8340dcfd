// The contact form (four required fields and "Send Message") above the shop's contact cards, which
// come from the page settings loaded at start-up.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PageState } from '../../../app_helper/enums';
import { useAppLanguage } from '../../../l10n/appLanguage';
import { ScreenBloc, useBloc, useBlocState } from '../../../platform/blocReact';
import { Form } from '../../../platform/form';
import { sh, sr } from '../../../platform/scaling';
import { useRouteSettings } from '../../../routes/settings';
import { AppColor } from '../../../theme/AppColor';
import { appTheme } from '../../../theme/AppTheme';
import { DesignComponent } from '../../../utils/DesignComponent';
import { Dimension } from '../../../utils/Dimension';
import { DefaultAppbar } from '../../../widgets/DefaultAppbar';
import { DefaultButton } from '../../../widgets/DefaultButton';
import { DefaultTextField } from '../../../widgets/DefaultTextField';
import { ContactUsBloc } from '../bloc/ContactUsBloc';
import { InitEvent, SubmitMessageEvent } from '../bloc/ContactUsEvent';
import { ContactIcon, type ContactIconName } from './ContactIcons';
import { ScrollView } from '../../../widgets/ScrollViews';

/**
 * ScreenBloc supplies the bloc to the body, which therefore has to be rendered inside it: useBloc
 * in the body looks up that same type.
 */
export function ContactUsPage(): React.ReactElement {
  // The route's key travels with InitEvent into the bloc, which hands it to closePage after a
  // successful send. Without it the bloc could not say which page to close.
  const { key } = useRouteSettings();
  return (
    <ScreenBloc type={ContactUsBloc} start={(bloc) => bloc.add(new InitEvent(key))}>
      <ContactUsBody />
    </ScreenBloc>
  );
}

/**
 * The typed texts live in the bloc's controllers, not in its state; the state brings the loading
 * flag and the shop's settings. Fields are shown as name, phone, email, but the order in which
 * they are sent is fixed in the bloc.
 */
function ContactUsBody(): React.ReactElement {
  const texts = useAppLanguage();
  const bloc = useBloc(ContactUsBloc);
  // Subscribes to the bloc, so each state it emits redraws the form. That is how the button starts
  // and stops its loading look; the guard against a second send sits in the bloc.
  const state = useBlocState(bloc);
  // Undefined while no settings are registered. The form works without them, and the cards below
  // then show empty lines.
  const data = state.pageSettings?.data;
  // Shared by the field icons, which use a plain size of 20, unlike the scaled icons on the cards.
  const icon = (name: ContactIconName) => <ContactIcon name={name} size={20} color={AppColor.Grey} />;
  return (
    <View testID="contact-us-page" style={styles.page}>
      <DefaultAppbar title={texts.contentContactUs} />
      <Form controller={bloc.formKey}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: sr(16), gap: sh(16) }}>
          <DefaultTextField controller={bloc.nameController} title={texts.contentName} showStar prefixIcon={icon('personOutline')} />
          <DefaultTextField
            controller={bloc.phoneController}
            title={texts.contentPhoneNumber}
            showStar
            keyboardType="phone-pad"
            prefixIcon={icon('phone')}
          />
          <DefaultTextField
            controller={bloc.emailController}
            title={texts.contentEmail}
            showStar
            keyboardType="email-address"
            prefixIcon={icon('mailOutline')}
          />
          <DefaultTextField controller={bloc.messageController} title={texts.contentYourMessage} showStar maxLines={5} />
          <DefaultButton
            accessibilityLabel={texts.contentSendMessage}
            isLoading={state.pageState === PageState.Loading}
            onTap={() => bloc.add(new SubmitMessageEvent())}
            child={<Text style={[appTheme().textTheme.headlineMedium, { color: AppColor.White }]}>{texts.contentSendMessage}</Text>}
          />
          <InfoSection icon="email" lines={[data?.site, data?.email]} />
          <InfoSection icon="locationOn" lines={[data?.street]} />
          <InfoSection icon="phoneAndroid" lines={[data?.phone, data?.fax]} />
          <View style={{ height: Dimension.paddingBottom }} />
        </ScrollView>
      </Form>
    </View>
  );
}

/**
 * One card with a round badge, its lines and a coloured strip at the bottom. A missing line is
 * drawn as an empty text and not dropped, so the card keeps its number of rows. The index can
 * serve as key because callers pass lines in a fixed order.
 */
function InfoSection({ icon, lines }: { icon: ContactIconName; lines: (string | undefined)[] }): React.ReactElement {
  // Read during render rather than once at load, so the card uses the theme's text style as it is
  // at that moment.
  const body = appTheme().textTheme.bodyLarge;
  return (
    <View testID="contact-card" style={[DesignComponent.cardShape(), styles.card, { boxShadow: DesignComponent.dropShadow() }]}>
      <View style={[styles.badge, { backgroundColor: AppColor.Primary, width: sr(48), height: sr(48), borderRadius: sr(24), marginTop: sr(16) }]}>
        <ContactIcon name={icon} size={sr(24)} color={AppColor.White} />
      </View>
      <View style={{ padding: sr(12), gap: sh(4) }}>
        {lines.map((line, i) => (
          <Text key={i} style={[body, styles.centre]}>
            {line ?? ''}
          </Text>
        ))}
      </View>
      <View style={[styles.strip, { height: sr(4), backgroundColor: AppColor.Primary }]} />
    </View>
  );
}

/**
 * The card centres its children, which would shrink the strip to no width, so the strip stretches
 * itself. The card's hidden overflow cuts the strip off at the card's outline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.White },
  card: { backgroundColor: AppColor.White, alignItems: 'center', overflow: 'hidden' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  centre: { textAlign: 'center' },
  strip: { alignSelf: 'stretch' },
});
