// The new ticket or dispute form inside its dialog. The dialog has a route of its own, so it is handed
// the page's holder instead of looking it up.
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLanguage } from '../../../l10n/appLanguage';
import { useBlocState } from '../../../platform/blocReact';
import { useDialogRoute } from '../../../platform/dialogHost';
import { Form, useFormController } from '../../../platform/form';
import { sh } from '../../../platform/scaling';
import { TextController } from '../../../platform/textController';
import { AppColor } from '../../../theme/AppColor';
import { appTheme } from '../../../theme/AppTheme';
import { DefaultButton } from '../../../widgets/DefaultButton';
import { DefaultTextField } from '../../../widgets/DefaultTextField';
import type { DisputesBloc } from '../bloc/DisputesBloc';
import { SendNewDataEvent } from '../bloc/DisputesEvent';

export function AddDataDialog({ bloc }: { bloc: DisputesBloc }): React.ReactElement {
  // The mode and the loading flag come from the page's holder, so the form follows a running
  // create without a state of its own.
  const state = useBlocState(bloc);
  const texts = useAppLanguage();
  const route = useDialogRoute();
  const form = useFormController();
  // Made once for each opened dialog, so typed text survives the renders that a change of the
  // holder's state causes. The order number has its controller in ticket mode too, though its
  // field is not drawn then.
  const [fields] = useState(() => ({ orderNumber: new TextController(), subject: new TextController(), message: new TextController() }));
  const send = () => {
    // With an invalid form nothing is sent and the dialog stays as it is.
    if (!form.validate()) return;
    // All four keys are sent in both modes. A ticket has '' as its order number, whatever that
    // controller holds; a dispute sends the text of the field.
    const data: [string, string][] = [
      ['type', state.isDisputes ? 'Dispute' : 'Ticket'],
      ['order_number', state.isDisputes ? fields.orderNumber.text : ''],
      ['subject', fields.subject.text],
      ['message', fields.message.text],
    ];
    // The dialog is not closed here but by the callback, which the holder calls after a successful
    // create. After a refusal the dialog and its texts therefore stay, ready for another try. The
    // route can be missing, hence the `?.`.
    bloc.add(new SendNewDataEvent(data, () => route?.close(true)));
  };
  // The order number field is drawn for disputes only; the button shows the holder's loading flag,
  // which turns true and false around the create.
  return (
    <Form controller={form}>
      <View testID="add-data-dialog">
        {state.isDisputes && <Field controller={fields.orderNumber} title={texts.supportOrderNumber} />}
        <Field controller={fields.subject} title={texts.supportSubject} />
        <Field controller={fields.message} title={texts.supportMessage} />
        <SendButton isLoading={state.newDataDialogLoading} onTap={send} />
      </View>
    </Form>
  );
}

/**
 * Adds only the spacing; text and checks stay with the controller and the form around it.
 */
export function Field({ controller, title }: { controller: TextController; title: string }): React.ReactElement {
  return (
    <View style={{ marginBottom: sh(12) }}>
      <DefaultTextField controller={controller} title={title} />
    </View>
  );
}

/**
 * The same text serves as the visible label and as the accessibility label, so the button is still
 * named to a screen reader when its text is not drawn.
 */
export function SendButton({ isLoading, onTap }: { isLoading: boolean; onTap: () => void }): React.ReactElement {
  const texts = useAppLanguage();
  return (
    <DefaultButton
      accessibilityLabel={texts.supportSendMessage}
      isLoading={isLoading}
      onTap={onTap}
      style={{ marginTop: sh(8), marginBottom: sh(24) }}
      child={<Text style={[appTheme().textTheme.headlineMedium, styles.label, { color: AppColor.White }]}>{texts.supportSendMessage}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  label: { textAlign: 'center' },
});
