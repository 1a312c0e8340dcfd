// The featured categories: a strip of pictures, each opening the search within its category.
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CategoryData } from '../../../data/Category';
import { useBloc, useBlocSelect } from '../../../platform/blocReact';
import { screenHeight, screenWidth, sh, spc, sr } from '../../../platform/scaling';
import { goToPage } from '../../../routes/navigation';
import { AppColor, withOpacity } from '../../../theme/AppColor';
import { appTheme } from '../../../theme/AppTheme';
import { Dimension } from '../../../utils/Dimension';
import { CachedImage } from '../../../widgets/CachedImage';
import { HomePageBloc } from '../bloc/HomePageBloc';
import { ScrollView } from '../../../widgets/ScrollViews';

/**
 * Reads its data from the bloc and takes no props, so only a change in the selected categories
 * draws the strip again.
 */
export const CategoryView = memo(function CategoryView(): React.ReactElement | null {
  const categories = useBlocSelect(useBloc(HomePageBloc), (s) => s.categories);
  // Before the categories have loaded not even the spacer is drawn, so the section takes up no
  // room.
  if (!categories) return null;
  // Handed on to each item, so that the pictures fill the strip exactly.
  const height = screenHeight(0.25);
  return (
    <View>
      <View style={{ height: sh(16) }} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height }} contentContainerStyle={{ paddingLeft: sr(16) }}>
        {(categories.data ?? []).map((c, i) => (
          <CategoryItem key={c.id ?? `at-${i}`} category={c} height={height} />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * One card of the strip. Every text falls back to an empty one, so a category with missing fields
 * is still drawn.
 */
function CategoryItem({ category, height }: { category: CategoryData; height: number }): React.ReactElement {
  const theme = appTheme().textTheme;
  // Three quarters of the screen, so the edge of the next card stays visible.
  const width = screenWidth(0.75);
  const open = () => {
    // A category without an id is drawn like the others, but pressing it does nothing, because the
    // search would have no category to look in.
    if (category.id === undefined) return;
    // The id travels as text in the route parameters: 7 is passed as '7'.
    void goToPage('/search-products', { category: String(category.id) });
  };
  // The overlay comes after the picture and is therefore painted on top of it. It fills the card
  // only to centre the box, and being inside the Pressable it leaves the whole card open to a
  // press.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={category.name ?? ''} onPress={open} style={{ width, height, marginRight: sr(16) }}>
      <CachedImage url={category.image} width={width} height={height} />
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <View style={[styles.box, { padding: sr(16) }]}>
          <Text style={[theme.headlineLarge, { fontSize: spc(20), fontWeight: Dimension.textSemiBold }]}>{category.name ?? ''}</Text>
          <View style={{ height: sh(10) }} />
          <Text style={[theme.bodyLarge, { fontSize: spc(16) }]}>{category.count ?? ''}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The box is nearly opaque, which keeps the name and count readable on any picture while a little
 * of it shines through.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: withOpacity(AppColor.White, 0.9), alignItems: 'center' },
});
