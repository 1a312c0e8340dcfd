// A content list screen (blogs, questions): the app bar, then the entries in the server's order, the
// failure with its retry, or the spinner while the first answer is out.
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColor } from '../theme/AppColor';
import { Dimension } from '../utils/Dimension';
import { CircularProgress } from './CircularProgress';
import { DefaultAppbar } from './DefaultAppbar';
import { FailureView } from './FailureView';
import { LazyList } from './LazyList';
import { ListAnimation } from './ListAnimation';

type Props<T> = {
  testID: string;
  title: string;
  /** The entries of the last answer; undefined until one arrives. */
  items: readonly T[] | undefined;
  failed: boolean;
  onRetry: () => void;
  /** The list's own side padding, if it has one. */
  contentStyle?: ViewStyle;
  renderItem: (item: T) => React.ReactElement;
};

export function ContentListPage<T extends { id?: number }>(props: Props<T>): React.ReactElement {
  const { testID, title, items, failed, onRetry, contentStyle, renderItem } = props;
  let body: React.ReactNode;
  if (items) {
    body = (
      <LazyList contentContainerStyle={[contentStyle, { paddingBottom: Dimension.bottomSpace }]}>
        {items.map((item, index) => (
          <ListAnimation key={`${item.id ?? ''}-${index}`} position={index} child={renderItem(item)} />
        ))}
      </LazyList>
    );
  } else if (failed) {
    body = <FailureView onRetry={onRetry} />;
  } else {
    body = <CircularProgress />;
  }
  return (
    <View testID={testID} style={styles.page}>
      <DefaultAppbar title={title} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.White },
});
