// One wallet list screen: the app bar with its title, the list with its failure, spinner and empty
// page ("No <title> Found"), and whatever floats above it (the convert or add button).
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageState } from '../../app_helper/enums';
import { useAppLanguage } from '../../l10n/appLanguage';
import { AppColor } from '../../theme/AppColor';
import { DefaultAppbar } from '../DefaultAppbar';
import { notFoundText, WalletBody } from './WalletViews';

type Props<T> = {
  testID: string;
  title: string;
  pageState: PageState;
  loaded: boolean;
  items: T[] | undefined;
  emptyPicture: string;
  onRetry: () => void;
  renderItem: (item: T, index: number) => React.ReactElement;
  /** The entry's key; by default its id and place. */
  keyOf?: (item: T, index: number) => string;
  children?: React.ReactNode;
};

export function WalletPage<T extends { id?: number | string }>(props: Props<T>): React.ReactElement {
  const { testID, title, pageState, loaded, items, emptyPicture, onRetry, renderItem, keyOf, children } = props;
  const texts = useAppLanguage();
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: AppColor.White }]}>
      <DefaultAppbar title={title} />
      <View style={styles.page}>
        <WalletBody
          pageState={pageState}
          loaded={loaded}
          items={items}
          emptyPicture={emptyPicture}
          emptyMessage={notFoundText(texts.noAtFound, title)}
          onRetry={onRetry}
          keyOf={keyOf ?? ((item, i) => `${item.id ?? ''}-${i}`)}
          renderItem={renderItem}
        />
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
