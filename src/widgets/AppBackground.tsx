// The full-height frame of a page: its one child stretched to the whole height.
import React from 'react';
import { StyleSheet, View } from 'react-native';

export function AppBackground({ child }: { child: React.ReactNode }): React.ReactElement {
  return (
    <View style={styles.frame}>
      <View style={styles.fill}>{child}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, flexDirection: 'column' },
  fill: { flex: 1, alignSelf: 'stretch' },
});
