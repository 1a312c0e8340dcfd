// "Do you want to place your order?": resolves true only for "Yes"; tapping outside places nothing.
import React from 'react';
import { Text } from 'react-native';

import { appLanguage } from '../../../l10n/appLanguage';
import { showDialog } from '../../../platform/dialogHost';
import { backPage } from '../../../routes/navigation';
import { appTheme } from '../../../theme/AppTheme';
import { DefaultDialog } from '../../../widgets/DefaultDialog';

export async function confirmOrder(): Promise<boolean> {
  const texts = appLanguage();
  // A quick second tap on a button must not pop the checkout under the closed dialog.
  let answered = false;
  const answer = (choice: boolean) => {
    if (answered) return;
    answered = true;
    backPage(choice);
  };
  const result = await showDialog<boolean>(() => (
    <DefaultDialog
      title={texts.order}
      onButtonClick={answer}
      child={<Text style={appTheme().textTheme.bodyLarge}>{texts.doYouWantToPlaceYourOrder}</Text>}
    />
  ));
  return result === true;
}
