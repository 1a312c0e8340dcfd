// "Best Month Offer": a title, its line of text and a strip of offer pictures that open their links.
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Helper } from '../../../app_helper/Helper';
import { useAppLanguage } from '../../../l10n/appLanguage';
import { screenWidth, sh, spc, sr } from '../../../platform/scaling';
import { appTheme } from '../../../theme/AppTheme';
import { CachedImage } from '../../../widgets/CachedImage';
import { GridAnimation } from '../../../widgets/ListAnimation';
import type { Arrival } from '../data/Arrival';
import { ScrollView } from '../../../widgets/ScrollViews';

/**
 * Wrapped in memo, so a change to another section of the home state doesn't draw it again as long
 * as the same arrival object is passed in.
 */
export const ArrivalView = memo(function ArrivalView({ arrival }: { arrival?: Arrival }): React.ReactElement | null {
  const texts = useAppLanguage();
  // Stands after the hook, because hooks have to run in the same order on every render. Nothing is
  // drawn until the offers have loaded.
  if (!arrival) return null;
  const theme = appTheme().textTheme;
  // An answer without data still shows the heading, above an empty strip.
  const list = arrival.data ?? [];
  // Used for the strip and for each picture, so the two have to change together.
  const height = sh(200);
  // A picture narrower than the screen leaves part of the next one in view, which shows that the
  // strip can be scrolled.
  const width = screenWidth(0.75);
  // An offer without an id gets its position as key. The at- prefix keeps such a key apart from a
  // numeric id: position 2 gives at-2, not 2.
  return (
    <View>
      <View style={[styles.heading, { padding: sr(16) }]}>
        <Text accessibilityRole="header" style={[theme.headlineLarge, { fontSize: spc(18) }]}>
          {texts.bestMonthOffer}
        </Text>
        <View style={{ height: sh(16) }} />
        <Text style={[theme.bodyLarge, styles.centred]}>{texts.bestMonthOfferSubtitle}</Text>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height }} contentContainerStyle={{ paddingLeft: sr(16) }}>
        {list.map((offer, i) => (
          <GridAnimation
            key={offer.id ?? `at-${i}`}
            columnCount={list.length}
            position={i}
            child={
              <Pressable
                accessibilityRole="link"
                accessibilityLabel={offer.title ?? offer.header ?? ''}
                onPress={() => void Helper.goBrowser(offer.url ?? '')}
                style={{ width, height, marginRight: sr(16) }}
              >
                <CachedImage url={offer.photo} width={width} height={height} />
              </Pressable>
            }
          />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * Only fixed values live here; sizes that go through the scaling helpers are worked out on each
 * render.
 */
const styles = StyleSheet.create({
  heading: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
