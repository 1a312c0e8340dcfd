// The question before a ticket, dispute or message thread is deleted, with a preview of its card.
import React from 'react';
import { Text, View } from 'react-native';

import { appLanguage } from '../../../l10n/appLanguage';
import { closeTopDialog, showDialog } from '../../../platform/dialogHost';
import { sh } from '../../../platform/scaling';
import { AppColor } from '../../../theme/AppColor';
import { appTheme } from '../../../theme/AppTheme';
import { DefaultDialog } from '../../../widgets/DefaultDialog';
import { DELETE_RED } from './SupportCard';

/** True only when "Yes" was chosen; "No" and a tap outside give false. */
export async function deleteTicketDialog(preview: React.ReactElement): Promise<boolean> {
  const texts = appLanguage();
  const choice = await showDialog<boolean>(() => (
    <DefaultDialog
      title={texts.supportDeleteMessage}
      titleColor={DELETE_RED}
      onButtonClick={(yes) => closeTopDialog(yes)}
      child={
        <View>
          <Text style={[appTheme().textTheme.bodyLarge, { color: AppColor.Text_Color, marginBottom: sh(8) }]}>{texts.supportRemoveTheData}</Text>
          <View style={{ marginHorizontal: -16 }}>{preview}</View>
        </View>
      }
    />
  ));
  return choice === true;
}
