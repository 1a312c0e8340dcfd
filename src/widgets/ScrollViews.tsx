// The app's scroll views: each one scrolls the app's way (ListScrollBehavior: the glow at both ends, no
// scroll bars) unless it asks otherwise, as the drop-down menu does.
import React from 'react';
import { FlatList as NativeFlatList, ScrollView as NativeScrollView, type FlatListProps, type ScrollViewProps } from 'react-native';

import { ListScrollBehavior } from './ListScrollBehavior';

// Like react-native's classes, each name is both the component and the type of its ref.
export type ScrollView = NativeScrollView;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const ScrollView = React.forwardRef<NativeScrollView, ScrollViewProps>(function ScrollView(props, ref) {
  return <NativeScrollView ref={ref} {...ListScrollBehavior} {...props} />;
});

export type FlatList<T> = NativeFlatList<T>;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const FlatList = React.forwardRef(function FlatList<T>(props: FlatListProps<T>, ref: React.ForwardedRef<NativeFlatList<T>>) {
  return <NativeFlatList ref={ref} {...ListScrollBehavior} {...props} />;
}) as <T>(props: FlatListProps<T> & { ref?: React.Ref<NativeFlatList<T>> }) => React.ReactElement;
