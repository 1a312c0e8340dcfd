// A notice with one "Ok" button over the current screen.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appLanguage } from '../l10n/appLanguage';
import { showDialog, useDialogRoute } from '../platform/dialogHost';
import { screenWidth, sh, sr } from '../platform/scaling';
import { AppColor } from '../theme/AppColor';
import { appTheme } from '../theme/AppTheme';
import { DefaultButton } from './DefaultButton';
import { DefaultDialog } from './DefaultDialog';

/** Resolves when the dialog has been closed, whichever way. */
export async function MessageDialog(message: string): Promise<void> {
  // Read once when the dialog is asked for, so the button keeps this wording while it is open.
  const ok = appLanguage().ok;
  // A tap outside closes it as well, so a caller that awaits this learns that the notice is gone,
  // not that "Ok" was pressed.
  await showDialog(() => <MessageBody message={message} ok={ok} />, { barrierDismissible: true });
}

/**
 * A component of its own because useDialogRoute is a hook: it has to run while the dialog is being
 * drawn, not in the async function that opens it.
 */
function MessageBody({ message, ok }: { message: string; ok: string }): React.ReactElement {
  const theme = appTheme();
  // Its own "Ok" closes this dialog, not whatever else came on top meanwhile.
  const route = useDialogRoute();
  // Without a route the press does nothing, by the optional call in `onTap`. The label sits in a
  // box with a minimum width, so a short word still gives a wide button.
  return (
    <DefaultDialog
      title="Reset Password"
      child={
        <View>
          <Text style={theme.textTheme.bodyLarge}>{message}</Text>
          <View style={[styles.row, { marginTop: sr(20), marginBottom: sr(10) }]}>
            <DefaultButton
              accessibilityLabel={ok}
              backgroundColor={AppColor.Primary}
              padding={{ paddingHorizontal: sr(16), paddingVertical: sr(12) }}
              onTap={() => route?.close()}
              child={
                <View style={[styles.centre, { minWidth: screenWidth(0.2) }]}>
                  <Text style={[theme.textTheme.headlineLarge, { color: AppColor.White }]}>{ok}</Text>
                </View>
              }
            />
          </View>
          <View style={{ height: sh(10) }} />
        </View>
      }
    />
  );
}

/**
 * `centre` keeps the label in the middle when that minimum width is larger than the text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  centre: { alignItems: 'center' },
});
