// A row of a list with a thin line under it.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColor } from '../theme/AppColor';

export function DividerList({ child, showDivider = true }: { child: React.ReactNode; showDivider?: boolean }): React.ReactElement {
  return (
    <View>
      {child}
      {showDivider && <View testID="divider" style={styles.line} />}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: AppColor.Divider_Color },
});
