// A grey pill standing in for text that is not there yet.
import React from 'react';
import { View } from 'react-native';

import { AppColor, withOpacity } from '../theme/AppColor';

export function RectangleShape({ height, width }: { height: number; width: number }): React.ReactElement {
  return (
    <View style={{ flexDirection: 'row' }}>
      <View style={{ height, width, borderRadius: height / 2, backgroundColor: withOpacity(AppColor.Grey, 0.5) }} />
    </View>
  );
}
