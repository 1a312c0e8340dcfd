// The maintenance notice: the server's HTML in the shared dialog, with "Ok" that closes the app.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appLanguage, useAppLanguage } from '../../l10n/appLanguage';
import { showDialog } from '../../platform/dialogHost';
import { screenWidth, sr } from '../../platform/scaling';
import { backPage } from '../../routes/navigation';
import { AppColor } from '../../theme/AppColor';
import { appTheme } from '../../theme/AppTheme';
import { DefaultDialog } from '../../widgets/DefaultDialog';
import { HtmlView } from '../../widgets/HtmlView';
import { closeApp } from './closeApp';

/** Shows the notice over the splash; neither the back key nor a tap outside closes it. */
export function showMaintainDialog(html: string): void {
  const title = appLanguage().warning;
  void showDialog(() => <MaintainDialog title={title} html={html} />, { barrierDismissible: false });
}

function MaintainDialog({ title, html }: { title: string; html: string }): React.ReactElement {
  const texts = useAppLanguage();
  const theme = appTheme();
  // The panel is 0.9 of the screen, less the body's padding on both sides.
  const contentWidth = screenWidth(0.9) - 2 * sr(26);
  return (
    <DefaultDialog
      title={title}
      barrierDismissible={false}
      child={
        <View>
          <HtmlView html={html} width={contentWidth} style={theme.textTheme.bodyLarge} />
          <View style={[styles.actions, { marginVertical: sr(8) }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.ok}
              onPress={() => {
                backPage();
                closeApp();
              }}
              style={({ pressed }) => [styles.textButton, { paddingHorizontal: sr(12), paddingVertical: sr(8) }, pressed ? styles.pressed : null]}
            >
              <Text style={[theme.textTheme.headlineLarge, { color: AppColor.Primary }]}>{texts.ok}</Text>
            </Pressable>
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  textButton: { borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
