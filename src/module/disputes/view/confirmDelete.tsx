// The question before a ticket, dispute or message thread is deleted, with a preview of its card.
import React from 'react';
import { Text, View } from 'react-native';

import { appLanguage } from '../../../l10n/appLanguage';
import { sh } from '../../../platform/scaling';
import { askDialog } from '../../../routes/dialogs';
import { AppColor } from '../../../theme/AppColor';
import { appTheme } from '../../../theme/AppTheme';
import { DefaultDialog } from '../../../widgets/DefaultDialog';
import { DELETE_RED } from './SupportCard';

/** True only when "Yes" was chosen; "No" and a tap outside give false. */
export function deleteTicketDialog(preview: React.ReactElement): Promise<boolean> {
  const texts = appLanguage();
  return askDialog((answer) => (
    <DefaultDialog
      title={texts.supportDeleteMessage}
      titleColor={DELETE_RED}
      onButtonClick={answer}
      child={
        <View>
          <Text style={[appTheme().textTheme.bodyLarge, { color: AppColor.Text_Color, marginBottom: sh(8) }]}>{texts.supportRemoveTheData}</Text>
          <View style={{ marginHorizontal: -16 }}>{preview}</View>
        </View>
      }
    />
  ));
}
