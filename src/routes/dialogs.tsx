// Dialogs over the current screen that close themselves, never whatever else lies on top: a notice
// with its "Ok" that state holders ask for without knowing any view, and a yes-or-no question.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appLanguage } from '../l10n/appLanguage';
import { showDialog, useDialogRoute, type DialogOptions } from '../platform/dialogHost';
import { screenWidth, sr } from '../platform/scaling';
import { AppColor } from '../theme/AppColor';
import { appTheme } from '../theme/AppTheme';
import { DefaultButton } from '../widgets/DefaultButton';
import { DefaultDialog } from '../widgets/DefaultDialog';

/** A titled text with "Ok" at the bottom right, over the current screen. */
export function showNoticeDialog(title: string, body: string): void {
  const ok = appLanguage().ok;
  void showDialog(() => <Notice title={title} body={body} ok={ok} />);
}

/** Resolves true only when the question was closed by its own "Yes". */
export async function askDialog(build: (answer: (choice: boolean) => void) => React.ReactElement, options?: DialogOptions): Promise<boolean> {
  const result = await showDialog<boolean>(() => <Question build={build} />, options);
  return result === true;
}

function Question({ build }: { build: (answer: (choice: boolean) => void) => React.ReactElement }): React.ReactElement {
  const route = useDialogRoute();
  return build((choice) => route?.close(choice));
}

function Notice({ title, body, ok }: { title: string; body: string; ok: string }): React.ReactElement {
  const theme = appTheme();
  const route = useDialogRoute();
  return (
    <DefaultDialog
      title={title}
      child={
        <View>
          <Text style={theme.textTheme.bodyLarge}>{body}</Text>
          <View style={[styles.row, { marginTop: sr(20), marginBottom: sr(16) }]}>
            <DefaultButton
              accessibilityLabel={ok}
              backgroundColor={AppColor.Primary}
              borderRadius={sr(5)}
              padding={{ paddingLeft: sr(12), paddingRight: sr(12), paddingTop: sr(10), paddingBottom: sr(10) }}
              onTap={() => route?.close()}
              child={
                <View style={{ minWidth: screenWidth(0.2), alignItems: 'center' }}>
                  <Text style={[theme.textTheme.headlineLarge, { color: AppColor.White }]}>{ok}</Text>
                </View>
              }
            />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
});
