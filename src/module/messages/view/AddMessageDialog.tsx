// The new-thread form inside its dialog; the e-mail starts as the signed-in customer's.
import React, { useState } from 'react';
import { View } from 'react-native';

import { Auth } from '../../../data/Auth';
import { useAppLanguage } from '../../../l10n/appLanguage';
import { useBlocState } from '../../../platform/blocReact';
import { useDialogRoute } from '../../../platform/dialogHost';
import { Form, useFormController } from '../../../platform/form';
import { TextController } from '../../../platform/textController';
import { Field, SendButton } from '../../disputes/view/AddDataDialog';
import type { MessagesBloc } from '../bloc/MessagesBloc';
import { SendNewMessageEvent } from '../bloc/MessagesEvent';

export function AddMessageDialog({ bloc }: { bloc: MessagesBloc }): React.ReactElement {
  const state = useBlocState(bloc);
  const texts = useAppLanguage();
  const route = useDialogRoute();
  const form = useFormController();
  // Filled once, when the dialog opens: what the customer types afterwards stays.
  const [fields] = useState(() => ({
    email: new TextController(Auth.getAuth()?.data?.user?.email ?? ''),
    subject: new TextController(),
    message: new TextController(),
  }));
  const send = () => {
    if (!form.validate()) return;
    // The customer signed in now; signed out, the holder asks to sign in first.
    const userId = Auth.getAuth()?.data?.user?.id;
    const data: [string, string][] = [
      ['user_id', userId === undefined ? '' : String(userId)],
      ['email', fields.email.text],
      ['subject', fields.subject.text],
      ['message', fields.message.text],
    ];
    bloc.add(new SendNewMessageEvent(data, () => route?.close(true)));
  };
  return (
    <Form controller={form}>
      <View testID="add-message-dialog">
        <Field controller={fields.email} title={texts.supportEmail} />
        <Field controller={fields.subject} title={texts.supportSubject} />
        <Field controller={fields.message} title={texts.supportMessage} />
        <SendButton isLoading={state.newMessageDialogLoading} onTap={send} />
      </View>
    </Form>
  );
}
