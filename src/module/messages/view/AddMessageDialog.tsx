// The new-thread form inside its dialog; the e-mail is the signed-in customer's, set on every build.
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

// The field always shows the account's address when the form is drawn.
function setText(controller: TextController, text: string): void {
  controller.text = text;
}

export function AddMessageDialog({ bloc }: { bloc: MessagesBloc }): React.ReactElement {
  const state = useBlocState(bloc);
  const texts = useAppLanguage();
  const route = useDialogRoute();
  const form = useFormController();
  const [auth] = useState(() => Auth.getAuth());
  const [fields] = useState(() => ({ email: new TextController(), subject: new TextController(), message: new TextController() }));
  setText(fields.email, auth?.data?.user?.email ?? '');
  const userId = auth?.data?.user?.id;
  const send = () => {
    if (!form.validate()) return;
    // Signed out since the dialog opened: the thread needs the customer's id.
    if (userId === undefined) return;
    const data: [string, string][] = [
      ['user_id', String(userId)],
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
