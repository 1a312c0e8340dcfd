// The deposit dialog: an amount in the active currency, sent to the screen's holder.
import React, { useState } from 'react';
import { View } from 'react-native';

import { CurrencyData } from '../../../data/Currencies';
import { useAppLanguage } from '../../../l10n/appLanguage';
import { useBlocState } from '../../../platform/blocReact';
import { showDialog } from '../../../platform/dialogHost';
import { Form, FormController } from '../../../platform/form';
import { instance } from '../../../platform/locator';
import { sh } from '../../../platform/scaling';
import { TextController } from '../../../platform/textController';
import { backPage } from '../../../routes/navigation';
import { DefaultDialog, DialogButton } from '../../../widgets/DefaultDialog';
import { DefaultTextField } from '../../../widgets/DefaultTextField';
import { digitsOnly } from '../../../widgets/wallet/WalletViews';
import type { DepositsBloc } from '../bloc/DepositsBloc';
import { AddDepositEvent } from '../bloc/DepositsEvent';


/**
 * No registered currency, a currency without a name and a lookup that throws all end as '', so the
 * form can still send its fields.
 */
function activeCurrencyName(): string {
  try {
    return instance.maybe(CurrencyData)?.name ?? '';
  } catch {
    return '';
  }
}

/** Opens the dialog; neither a tap outside nor the back key closes it. */
export function addDeposit(bloc: DepositsBloc, title: string): void {
  // The promise is dropped on purpose: nothing here waits for the dialog's result. The holder
  // travels as a prop down to the form.
  void showDialog(() => <DefaultDialog title={title} barrierDismissible={false} child={<AddDeposit bloc={bloc} />} />, {
    barrierDismissible: false,
  });
}

export function AddDeposit({ bloc }: { bloc: DepositsBloc }): React.ReactElement {
  const state = useBlocState(bloc);
  const texts = useAppLanguage();
  // The initializer function runs once for each mounted form. Controllers made anew on every
  // render would lose the typed amount and the link to the form.
  const [formKey] = useState(() => new FormController());
  const [amount] = useState(() => new TextController());
  const submit = () => {
    // An invalid form ends here: no event is added and the dialog stays open.
    if (!formKey.validate()) return;
    // Amount and currency are read at the moment of the tap, not when the dialog opened. The
    // amount goes out as the text in the field, without conversion to a number. This step does not
    // close the dialog.
    bloc.add(
      new AddDepositEvent([
        ['amount', amount.text],
        ['currency_code', activeCurrencyName()],
      ]),
    );
  };
  // While addDepositLoading is true, touches reach neither the field nor the buttons, Cancel
  // included, so the form can't be sent again by a tap during that time.
  return (
    <View pointerEvents={state.addDepositLoading ? 'none' : 'auto'} style={{ gap: sh(16) }}>
      <Form controller={formKey}>
        <DefaultTextField controller={amount} title={texts.walletAmount} keyboardType="decimal-pad" inputFormatters={[digitsOnly]} />
      </Form>
      <DialogButton
        negativeText={texts.walletCancel}
        positiveText={texts.submit}
        isLoading={state.addDepositLoading}
        onClick={(yes) => (yes ? submit() : backPage())}
      />
    </View>
  );
}
