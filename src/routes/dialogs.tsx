// Dialogs that state holders ask for without knowing any view: a notice with its "Ok".
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appLanguage } from '../l10n/appLanguage';
import { showDialog } from '../platform/dialogHost';
import { screenWidth, sr } from '../platform/scaling';
import { AppColor } from '../theme/AppColor';
import { appTheme } from '../theme/AppTheme';
import { DefaultButton } from '../widgets/DefaultButton';
import { DefaultDialog } from '../widgets/DefaultDialog';
import { backPage } from './navigation';

/** A titled text with "Ok" at the bottom right, over the current screen. */
export function showNoticeDialog(title: string, body: string): void {
  const ok = appLanguage().ok;
  void showDialog(() => <Notice title={title} body={body} ok={ok} />);
}

function Notice({ title, body, ok }: { title: string; body: string; ok: string }): React.ReactElement {
  const theme = appTheme();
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
              onTap={() => backPage()}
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
