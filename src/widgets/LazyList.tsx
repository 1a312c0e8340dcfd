// A vertical list that mounts only the rows near the screen: each child is one row, and rows far above
// or below are dropped and drawn again when they come back. Lists of any length cost about three
// screens of rows.
import React, { forwardRef, useMemo } from 'react';
import { View, type FlatListProps } from 'react-native';

import { EntranceScope } from './ListAnimation';
import { FlatList } from './ScrollViews';

/** The screen the user sees, one more above and one more below. */
export const WINDOW_SCREENS = 3;
/** Rows drawn before the first layout: enough for the first screen, no more. */
export const FIRST_ROWS = 4;

type Row = React.ReactElement;

export type LazyListProps = Omit<FlatListProps<Row>, 'data' | 'renderItem' | 'keyExtractor' | 'ItemSeparatorComponent' | 'children'> & {
  children?: React.ReactNode;
  /** Space between rows (screen units). */
  gap?: number;
};

const renderRow = ({ item }: { item: Row }) => item;
const keyOfRow = (item: Row, index: number) => (item.key == null ? `row-${index}` : String(item.key));

export const LazyList = forwardRef<FlatList<Row>, LazyListProps>(function LazyList({ children, gap, ...rest }, ref) {
  const rows = React.Children.toArray(children).filter(React.isValidElement) as Row[];
  // One separator type per gap: a new one each render would draw every separator afresh.
  const separator = useMemo(() => (gap ? () => <View style={{ height: gap }} /> : undefined), [gap]);
  return (
    <EntranceScope>
      <FlatList
        ref={ref}
        data={rows}
        renderItem={renderRow}
        keyExtractor={keyOfRow}
        ItemSeparatorComponent={separator}
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={FIRST_ROWS}
        windowSize={WINDOW_SCREENS}
        {...rest}
      />
    </EntranceScope>
  );
});
