// Stands where a control needs a signed-in customer: the tappable "Login" and what it is for.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLanguage } from '../../../l10n/appLanguage';
import { useBloc, useBlocState } from '../../../platform/blocReact';
import { sp, sr } from '../../../platform/scaling';
import { goToPage } from '../../../routes/navigation';
import { appTheme } from '../../../theme/AppTheme';
import { DesignComponent } from '../../../utils/DesignComponent';
import { Product_detailsBloc } from '../bloc/Product_detailsBloc';

export function RequiredLoginView({ text }: { text: string }): React.ReactElement {
  // Rebuilds with the details holder, so a sign-in that reaches it shows at once.
  useBlocState(useBloc(Product_detailsBloc));
  const texts = useAppLanguage();
  const theme = appTheme();
  return (
    <View style={[styles.row, { paddingVertical: sr(8) }]}>
      <Text
        accessibilityRole="button"
        accessibilityLabel={texts.login}
        onPress={() => void goToPage('/sign-in', { page: 'Products' })}
        style={[theme.textTheme.headlineLarge, DesignComponent.textUnderline()]}
      >
        {texts.login}
      </Text>
      <Text style={[theme.textTheme.bodyLarge, { fontSize: sp(16) }]}>{` ${text}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
});
