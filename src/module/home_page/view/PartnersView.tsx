// The shop's partners: a heading and two rows of logos that scroll sideways.
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PartnerData } from '../../../data/Partner';
import { useAppLanguage } from '../../../l10n/appLanguage';
import { useBloc, useBlocSelect } from '../../../platform/blocReact';
import { sh, spc, sr } from '../../../platform/scaling';
import { appTheme } from '../../../theme/AppTheme';
import { CachedImage } from '../../../widgets/CachedImage';
import { HomePageBloc } from '../bloc/HomePageBloc';
import { ScrollView } from '../../../widgets/ScrollViews';

/**
 * Both sizes are unscaled and go through sr before use, so the tile sums below work on scaled
 * values.
 */
const STRIP = 160;
const GAP = 10;

/**
 * An answer without partners still shows the heading over an empty strip; before any answer only
 * the spacer is drawn.
 */
export const PartnersView = memo(function PartnersView(): React.ReactElement {
  const texts = useAppLanguage();
  const partners = useBlocSelect(useBloc(HomePageBloc), (s) => s.partners);
  const theme = appTheme().textTheme;
  const list = partners?.data ?? [];
  // Four cells across the strip; a logo is two cells high and four long.
  const strip = sr(STRIP);
  const gap = sr(GAP);
  // Three gaps lie between four cells. Taking sr as leaving sizes unchanged, a cell is (160 - 30)
  // / 4 = 32.5.
  const cell = (strip - 3 * gap) / 4;
  // Continuing that example, a tile is 75 high and 160 wide, and two tiles with one gap fill the
  // strip's 160 exactly.
  const tile = { height: 2 * cell + gap, width: 4 * cell + 3 * gap };
  const columns: PartnerData[][] = [];
  // Partners are paired into columns, so they run down and then across: five give columns of 2, 2
  // and 1. The slice stops at the list's end, so an odd last one stands alone.
  for (let i = 0; i < list.length; i += 2) columns.push(list.slice(i, i + 2));
  return (
    <View>
      {partners && (
        <View style={[styles.heading, { paddingHorizontal: sr(16) }]}>
          <View style={{ height: sh(16) }} />
          <Text accessibilityRole="header" style={[theme.headlineLarge, { fontSize: spc(24) }]}>
            {texts.ourPartners}
          </Text>
          <View style={{ height: sh(8) }} />
          <Text style={[theme.bodyLarge, styles.centred]}>{texts.partnersSubtitle}</Text>
        </View>
      )}
      <View style={{ height: sh(16) }} />
      {partners && (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: strip }} contentContainerStyle={{ gap }}>
          {columns.map((column, c) => (
            <View key={c} style={{ gap }}>
              {column.map((partner, i) => (
                <View key={partner.id ?? `at-${c}-${i}`} testID="partner" style={[tile, styles.tile]}>
                  <CachedImage url={partner.image} height={sr(80)} width={tile.width} />
                </View>
              ))}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
});

/**
 * The logo's height is scaled from 80, more than the tile's 75 in the example above, so the tile
 * centres it and clips what sticks out.
 */
const styles = StyleSheet.create({
  heading: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  tile: { overflow: 'hidden', justifyContent: 'center' },
});
