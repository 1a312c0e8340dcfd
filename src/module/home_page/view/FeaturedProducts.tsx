// The featured products: a heading and a strip of product cards.
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLanguage } from '../../../l10n/appLanguage';
import { useBloc, useBlocSelect } from '../../../platform/blocReact';
import { screenWidth, sh, spc, sr } from '../../../platform/scaling';
import { appTheme } from '../../../theme/AppTheme';
import { Dimension } from '../../../utils/Dimension';
import { WINDOW_SCREENS } from '../../../widgets/LazyList';
import { SingleProduct } from '../../product_view/SingleProduct';
import { HomePageBloc } from '../bloc/HomePageBloc';
import { FlatList } from '../../../widgets/ScrollViews';

// Two cards and a bit show across the screen.
const STRIP_FIRST_CARDS = 3;

/**
 * Heading and strip wait for popularProducts; until then only a spacer is drawn. The caller sets
 * the strip's height. Each card's frame takes 0.485 of the screen's width, so two fill 97% of it.
 * Only the first card has a left margin, which lines the strip up with the page's padding, and a
 * product without an id is keyed by its place, such as "at-0".
 */
export const FeaturedProducts = memo(function FeaturedProducts({ height }: { height: number }): React.ReactElement {
  const texts = useAppLanguage();
  const popularProducts = useBlocSelect(useBloc(HomePageBloc), (s) => s.popularProducts);
  const theme = appTheme().textTheme;
  // The products sit two data levels down. If either is missing the list is empty, but the heading
  // still shows, because it depends on popularProducts and not on the number of products.
  const list = popularProducts?.data?.data ?? [];
  return (
    <View>
      {popularProducts && (
        <View style={styles.heading}>
          <View style={{ height: sh(16) }} />
          <Text accessibilityRole="header" style={[theme.headlineLarge, { fontWeight: Dimension.textMedium }]}>
            {texts.featuredProducts.toUpperCase()}
          </Text>
          <View style={{ height: sh(8) }} />
          <Text style={[theme.headlineLarge, styles.centred, { fontSize: spc(24) }]}>{texts.ourFeaturedProducts}</Text>
        </View>
      )}
      <View style={{ height: sh(16) }} />
      {popularProducts && (
        // Only the cards near the strip's visible part are drawn.
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ height }}
          contentContainerStyle={styles.strip}
          data={list}
          keyExtractor={(product, i) => String(product.id ?? `at-${i}`)}
          initialNumToRender={STRIP_FIRST_CARDS}
          maxToRenderPerBatch={STRIP_FIRST_CARDS}
          windowSize={WINDOW_SCREENS}
          renderItem={({ item: product, index: i }) => (
            <View style={{ width: screenWidth(0.485) }}>
              <SingleProduct product={product} index={i} margin={{ left: i === 0 ? sr(16) : 0, right: sr(12) }} imageHeight={sh(180)} />
            </View>
          )}
        />
      )}
    </View>
  );
});

/**
 * In a sideways strip alignItems works vertically: flex-start keeps each card at its own height,
 * at the top, where the default would stretch it to the strip's height.
 */
const styles = StyleSheet.create({
  heading: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  strip: { alignItems: 'flex-start' },
});
