// Settings: the password change, the app's language, and the shop's information pages.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '../../../app_helper/Assets';
import { AppControllerBloc, Languages } from '../../../controllers/AppControllerBloc';
import { useAppLanguage } from '../../../l10n/appLanguage';
import { ScreenBloc, useBloc, useBlocState } from '../../../platform/blocReact';
import { sr } from '../../../platform/scaling';
import { goToPage } from '../../../routes/navigation';
import { AppColor } from '../../../theme/AppColor';
import { appTheme } from '../../../theme/AppTheme';
import { AppExpansionTile } from '../../../widgets/AppExpansionTile';
import { AppIcon } from '../../../widgets/AppIcon';
import { AssetImage } from '../../../widgets/AssetImage';
import { DefaultAppbar } from '../../../widgets/DefaultAppbar';
import { ArrowIcon } from '../../my_account/view/MyAccountPage';
import { InitEvent, SettingsBloc } from '../bloc/SettingsBloc';
import { ScrollView } from '../../../widgets/ScrollViews';

// The static pages are opened by their visible title, which is the same in both languages.
export const SUPPORT_PAGES = ['Terms and Condition', 'Privacy Policy', 'About Us'] as const;

/**
 * The `never` casts let plain strings through the typed parameters of goToPage, so the compiler
 * does not check here that a route exists or takes this argument. `void` drops the promise: a
 * press handler does not wait for the page it opens.
 */
const open = (route: string, args?: string) => void goToPage(route as never, args as never);

/**
 * Provides the page's own holder and passes it the app-wide controller in its start event. The
 * view is a separate component because useBloc(SettingsBloc) has to run below the ScreenBloc that
 * provides that holder; in this function it would not be in scope yet.
 */
export function SettingsPage(): React.ReactElement {
  const controller = useBloc(AppControllerBloc);
  return (
    <ScreenBloc type={SettingsBloc} start={(bloc) => bloc.add(new InitEvent(controller))}>
      <SettingsView />
    </ScreenBloc>
  );
}

function SettingsView(): React.ReactElement {
  const bloc = useBloc(SettingsBloc);
  // Called for the subscription alone, so the returned state is not used. The check mark comes
  // from bloc.isCurrent, which is read while rendering, so the view has to render again when the
  // holder emits.
  useBlocState(bloc);
  // The texts follow the app's language, so the page rebuilds with it and the check moves.
  const texts = useAppLanguage();
  const theme = appTheme().textTheme;
  // React Native flattens nested style arrays, so a row can add `{ flex: 1 }` to this pair without
  // copying it. That flex takes up the free width and pushes the arrow or the check mark to the
  // far end.
  const rowText = [theme.titleMedium, { color: AppColor.Text_Color }];
  return (
    <View testID="settings-page" style={styles.page}>
      <DefaultAppbar title={texts.accountSettings} />
      <ScrollView contentContainerStyle={styles.list}>
        <Section icon={Assets.accountSetting} title={texts.settingsAccountSetting}>
          <Pressable accessibilityRole="button" style={styles.row} onPress={() => open('/change-password')}>
            <Text style={[rowText, { flex: 1 }]}>{texts.profileChangePassword}</Text>
            <ArrowIcon size={sr(20)} color={AppColor.Icon_Color} />
          </Pressable>
        </Section>
        <Section icon={Assets.systemSetting} title={texts.settingsSystemSetting}>
          <AppExpansionTile storageKey="language" title={<Text style={rowText}>{texts.settingsChangeLanguage}</Text>}>
            {Languages.languages.map((language) => {
              // Asked again for each language on every render and not kept in the component. After
              // a press on the second row, the next render gives false for the first language and
              // true for the second, which moves the mark.
              const current = bloc.isCurrent(language.locale);
              // The language code is the key, so two entries in Languages.languages must not share
              // one. The row is announced by the language's own name, and the tests find it under
              // that name too. A press on the current language is not filtered out: it goes to
              // changeLanguage like the others.
              return (
                <Pressable
                  key={language.locale.languageCode}
                  accessibilityRole="button"
                  accessibilityLabel={language.name}
                  style={styles.row}
                  onPress={() => bloc.changeLanguage(language.locale)}
                >
                  <View style={styles.flag}>
                    <AssetImage path={language.flag} width={sr(28)} height={sr(28)} fit="cover" />
                  </View>
                  <Text style={[rowText, { flex: 1 }]}>{language.name}</Text>
                  {current ? (
                    <View testID="current-language">
                      <AppIcon name="checkCircle" size={sr(22)} color={AppColor.Primary} />
                    </View>
                  ) : null}
                </Pressable>
              );
            })}
          </AppExpansionTile>
        </Section>
        <Section icon={Assets.legalsSupport} title={texts.settingsLegalsSupport}>
          <TextRow text={texts.settingsFaq} onPress={() => open('/faq')} />
          <TextRow text={texts.settingsBlog} onPress={() => open('/blogs')} />
          {SUPPORT_PAGES.map((title) => (
            <TextRow key={title} text={title} onPress={() => open('/support-pages', title)} />
          ))}
          <TextRow text={texts.settingsContactUs} onPress={() => open('/contact-us')} />
        </Section>
      </ScrollView>
    </View>
  );
}

/**
 * Lays out one titled block: the icon and heading, a thin line, then whatever rows the caller
 * nests in it. The section adds no press handling, so each row brings its own.
 */
function Section({ icon, title, children }: { icon: string; title: string; children: React.ReactNode }): React.ReactElement {
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <AssetImage path={icon} width={sr(22)} height={sr(22)} color={AppColor.Icon_Color} />
        <Text style={[appTheme().textTheme.headlineLarge, styles.headerText]}>{title}</Text>
      </View>
      <View style={styles.divider} />
      {children}
    </View>
  );
}

/**
 * A row that is just a text, without an arrow or a mark at its end. The text needs no flex because
 * nothing shares the line with it.
 */
function TextRow({ text, onPress }: { text: string; onPress: () => void }): React.ReactElement {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Text style={[appTheme().textTheme.titleMedium, { color: AppColor.Text_Color }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The flag's radius is half its side (14 of 28, both scaled), and `overflow: 'hidden'` clips the
 * image to that circle; without it the square corners would show. The full width of `row` makes
 * the whole line pressable, not just the part under the text. The divider's height is a plain 1,
 * so it stays thin whatever the scaling.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.White },
  list: { padding: sr(16) },
  section: { marginBottom: sr(20) },
  header: { flexDirection: 'row', alignItems: 'center', paddingBottom: sr(10) },
  headerText: { marginLeft: sr(10), fontWeight: '600' },
  divider: { height: 1, backgroundColor: AppColor.Divider_Color, marginBottom: sr(4) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: sr(12), width: '100%' },
  flag: { width: sr(28), height: sr(28), borderRadius: sr(14), overflow: 'hidden', marginRight: sr(12) },
});
