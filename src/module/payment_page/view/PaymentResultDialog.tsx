// The payment's outcome as the page reported it; only "Ok" closes it.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appLanguage, useAppLanguage } from '../../../l10n/appLanguage';
import { debugLog } from '../../../platform/debugLog';
import { showDialog, useDialogRoute } from '../../../platform/dialogHost';
import { sr } from '../../../platform/scaling';
import { AppColor } from '../../../theme/AppColor';
import { appTheme } from '../../../theme/AppTheme';
import { DefaultDialog } from '../../../widgets/DefaultDialog';
import type { PaymentMessage } from '../bloc/PaymentMessage';

/**
 * Has to be drawn inside a dialog, as useDialogRoute supplies the route that Ok closes.
 */
function ResultBody({ text, onOk }: { text: string; onOk: () => void }): React.ReactElement {
  const route = useDialogRoute();
  const texts = useAppLanguage();
  const theme = appTheme().textTheme;
  return (
    <View>
      <Text style={theme.bodyLarge}>{text}</Text>
      <View style={styles.end}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.ok}
          onPress={() => {
            // This dialog closes first because onOk may go on to close the remaining dialogs and
            // then leave the payment page with a result.
            route?.close();
            onOk();
          }}
          style={({ pressed }) => [{ padding: sr(12) }, pressed ? styles.pressed : null]}
        >
          <Text style={[theme.headlineSmall, { color: AppColor.Green }]}>{texts.ok}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Shows "Success" or "Failed" with the page's text; `onOk` runs after the dialog has closed. */
export function showPaymentResultDialog(message: PaymentMessage, onOk: () => void): void {
  // Read through the plain function, not the hook, since the bloc calls this outside of rendering.
  const texts = appLanguage();
  try {
    // Not awaited: the caller carries on at once and learns of Ok through onOk. Dismissal by the
    // barrier is switched off both in the widget and in the dialog's options.
    void showDialog(
      () => (
        <DefaultDialog
          barrierDismissible={false}
          title={message.status ? texts.paymentSuccess : texts.paymentFailed}
          child={<ResultBody text={message.data} onOk={onOk} />}
        />
      ),
      { barrierDismissible: false },
    );
  } catch (e) {
    // The error stops here, so the bloc's message handler returns normally. Without a dialog there
    // is no Ok, and the payment page stays open.
    debugLog(`Payment result could not be shown: ${String(e)}`);
  }
}

const styles = StyleSheet.create({
  end: { flexDirection: 'row', justifyContent: 'flex-end' },
  pressed: { opacity: 0.6 },
});
