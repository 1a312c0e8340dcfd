// The four product highlights under one tab bar; only the grid (rows of the home list, see HomePage)
// follows the selected tab.
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toList } from '../../../app_helper/StringExtensions';
import type { Products } from '../../../data/product/Products';
import { useAppLanguage } from '../../../l10n/appLanguage';
import { sh, sr } from '../../../platform/scaling';
import { AppColor } from '../../../theme/AppColor';
import { appTheme } from '../../../theme/AppTheme';
import { Dimension } from '../../../utils/Dimension';
import type { HomePageState } from '../bloc/HomePageState';
import { ScrollView } from '../../../widgets/ScrollViews';

/** The best sellers' tab, whose list the page also shows as its own grid further down. */
export const BEST_SELLING_TAB = 2;

export function listOf(state: HomePageState, tab: number): Products | undefined {
  switch (tab) {
    case 0:
      return state.newArrivalProducts;
    case 1:
      return state.trendingProducts;
    case BEST_SELLING_TAB:
      return state.bestSellingProducts;
    default:
      return state.popularProducts;
  }
}

type Props = {
  selected: number;
  onSelect: (tab: number) => void;
  /** Any list has arrived: that brings the tab bar (new arrivals may be the one that failed). */
  arrived: boolean;
};

export const ProductsView = memo(function ProductsView({ selected, onSelect, arrived }: Props): React.ReactElement {
  const texts = useAppLanguage();
  // Read once: the labels stay as they were when the view first came.
  const [labels] = useState(() => toList(texts.productTabs));
  return (
    <View>
      {arrived && <TabBar labels={labels} selected={selected} onSelect={onSelect} />}
      <View style={{ height: sh(16) }} />
    </View>
  );
});

function TabBar({ labels, selected, onSelect }: { labels: string[]; selected: number; onSelect: (i: number) => void }): React.ReactElement {
  const theme = appTheme().textTheme;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist" style={{ height: Dimension.appbarHeight }} contentContainerStyle={styles.tabs}>
      {labels.map((label, i) => (
        <Pressable
          key={label}
          accessibilityRole="tab"
          accessibilityLabel={label.toUpperCase()}
          aria-selected={i === selected}
          onPress={() => onSelect(i)}
          style={[styles.tab, { paddingHorizontal: sr(16) }]}
        >
          <View style={[styles.label, i === selected && { borderBottomColor: AppColor.Primary }]}>
            <Text style={[theme.headlineMedium, { color: i === selected ? AppColor.Primary : AppColor.Text_Color }]}>{label.toUpperCase()}</Text>
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tabs: { alignItems: 'stretch' },
  tab: { justifyContent: 'center' },
  label: { borderBottomWidth: 2, borderBottomColor: 'transparent', paddingVertical: 6 },
});
