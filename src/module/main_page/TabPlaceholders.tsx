// The shell's four tabs until their own screens exist: each shows the tab's name.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLanguage } from '../../l10n/appLanguage';
import { AppColor } from '../../theme/AppColor';
import { appTheme } from '../../theme/AppTheme';

/**
 * Shared body of the four tabs; the name arrives already translated and is announced as a header.
 */
function TabPlaceholder({ name }: { name: string }): React.ReactElement {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={[appTheme().textTheme.labelLarge, { color: AppColor.Grey }]}>
        {name}
      </Text>
    </View>
  );
}

/**
 * Each tab is a component of its own, so it can call the language hook itself and needs no props
 * from whoever draws it.
 */
export function HomeTab(): React.ReactElement {
  return <TabPlaceholder name={useAppLanguage().home} />;
}

export function CategoryTab(): React.ReactElement {
  return <TabPlaceholder name={useAppLanguage().category} />;
}

export function CartTab(): React.ReactElement {
  return <TabPlaceholder name={useAppLanguage().cart} />;
}

export function AccountTab(): React.ReactElement {
  return <TabPlaceholder name={useAppLanguage().account} />;
}

/**
 * Filling the parent is what lets the name sit in the middle of the whole tab rather than at its
 * top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
