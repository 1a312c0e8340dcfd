// The count of a physical product and "Add to Cart".
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLanguage } from '../../../l10n/appLanguage';
import { useBloc, useBlocState } from '../../../platform/blocReact';
import { screenWidth, sp, sw, sr } from '../../../platform/scaling';
import { AppColor } from '../../../theme/AppColor';
import { appTheme } from '../../../theme/AppTheme';
import { DefaultButton } from '../../../widgets/DefaultButton';
import { Product_detailsBloc } from '../bloc/Product_detailsBloc';
import { AddToCartEvent, CountChangeEvent } from '../bloc/Product_detailsEvent';
import { useDetailsContext } from './detailsContext';
import { DetailsIcon } from './DetailsIcons';

/**
 * Neither side button changes the number itself: each adds a `CountChangeEvent` with a step of -1
 * or 1, and the text shows `data.count` from the bloc's state. The step is sent whatever the count
 * is, so any limit on the count belongs to the code that handles the event.
 */
export function CounterView(): React.ReactElement {
  const bloc = useBloc(Product_detailsBloc);
  const state = useBlocState(bloc);
  const context = useDetailsContext();
  const texts = useAppLanguage();
  const theme = appTheme();
  const data = state.product?.data;
  // Before the product has loaded, the type falls back to '' and no counter is drawn. Capitals
  // don't matter: 'pHySiCaL' becomes 'physical' and matches.
  const physical = (data?.type ?? '').toLowerCase() === 'physical';
  // The left cell keeps `flex: 1` even when it is empty, which holds the button at the right edge
  // for a product without a counter. The button follows `state.inStock` alone, not the type, so a
  // digital product can still be added.
  return (
    <View style={[styles.row, { marginTop: sr(20), paddingHorizontal: sw(16) }]}>
      <View style={[styles.row, styles.free]}>
        {physical && data && (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.a11yDecreaseCount}
              onPress={() => bloc.add(new CountChangeEvent(-1))}
              style={[styles.box, styles.side, { borderTopLeftRadius: 6, borderBottomLeftRadius: 6 }]}
            >
              <DetailsIcon name="remove" size={18} color={AppColor.Text_Color} />
            </Pressable>
            <View style={[styles.box, styles.count]}>
              <Text accessibilityLabel={texts.a11yCount} style={theme.textTheme.headlineMedium}>
                {String(data.count)}
              </Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.a11yIncreaseCount}
              onPress={() => bloc.add(new CountChangeEvent(1))}
              style={[styles.box, styles.side, { borderTopRightRadius: 6, borderBottomRightRadius: 6 }]}
            >
              <DetailsIcon name="add" size={18} color={AppColor.Text_Color} />
            </Pressable>
          </>
        )}
      </View>
      <DefaultButton
        accessibilityLabel={texts.addToCart}
        backgroundColor={AppColor.Primary}
        enable={state.inStock}
        padding={{ paddingTop: sr(14), paddingBottom: sr(14) }}
        onTap={() => bloc.add(new AddToCartEvent(context))}
        child={
          <View style={{ width: screenWidth(0.4), alignItems: 'center' }}>
            <Text style={[theme.textTheme.headlineLarge, { color: AppColor.White, fontSize: sp(18) }]}>{texts.addToCart}</Text>
          </View>
        }
      />
    </View>
  );
}

/**
 * These sizes are worked out once, when the module loads, while the inline ones are computed at
 * each render. The count has borders only above and below because the side boxes already draw the
 * vertical lines between the cells; `minWidth` lets it grow for longer numbers.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  free: { flex: 1 },
  box: { height: sr(40), alignItems: 'center', justifyContent: 'center', borderColor: AppColor.Grey },
  side: { width: sr(40), borderWidth: 1 },
  count: { minWidth: sr(40), borderTopWidth: 1, borderBottomWidth: 1, paddingHorizontal: sr(6) },
});
