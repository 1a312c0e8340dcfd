// The size chips and colour swatches of the product.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLanguage } from '../../../l10n/appLanguage';
import { useBloc, useBlocState } from '../../../platform/blocReact';
import { screenWidth, sr, sw } from '../../../platform/scaling';
import { AppColor } from '../../../theme/AppColor';
import { appTheme } from '../../../theme/AppTheme';
import { Dimension } from '../../../utils/Dimension';
import { Product_detailsBloc } from '../bloc/Product_detailsBloc';
import { ChangeColorEvent, ChangeSizeEvent } from '../bloc/Product_detailsEvent';
import { DetailsIcon } from './DetailsIcons';
import { ScrollView } from '../../../widgets/ScrollViews';

/**
 * Draws two independent sections, sizes and colours, from the loaded product. The chosen entries
 * are the indexes `selectedSize` and `selectedColor` held in the product data; a press only sends
 * the new index to the holder, and the marks move when its state changes.
 */
export function ColorSize(): React.ReactElement | null {
  const bloc = useBloc(Product_detailsBloc);
  const data = useBlocState(bloc).product?.data;
  const texts = useAppLanguage();
  const theme = appTheme();
  // Placed after all hooks so that their order is the same with and without a loaded product.
  if (!data) return null;
  // The colour section depends on the chosen entry and not just on the list: a list holding one
  // empty code with index 0 chosen stays hidden, and so does an index outside the list, since
  // `undefined` falls back to the empty text.
  const showColors = data.colors.length > 0 && (data.colors[data.selectedColor] ?? '') !== '';
  // The section tests compare `length > 0` instead of using the bare length, because React Native
  // would try to draw a bare 0 outside a `Text` and fail. With neither section an empty `View`
  // remains.
  return (
    <View>
      {data.size_data.length > 0 && (
        <View style={{ marginTop: sr(20) }}>
          <Text style={[theme.textTheme.headlineLarge, { marginLeft: sw(16) }]}>{texts.sizes}</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ marginTop: sr(10), width: screenWidth(), height: sr(50) }}>
            <View style={[styles.row, { paddingLeft: sw(16) }]}>
              {data.size_data.map((size, i) => (
                <Pressable
                  key={`${i}-${size.name ?? ''}`}
                  accessibilityRole="button"
                  accessibilityLabel={texts.a11ySize.replace('@', size.name ?? '')}
                  accessibilityState={{ selected: i === data.selectedSize }}
                  onPress={() => bloc.add(new ChangeSizeEvent(i))}
                  style={[
                    styles.chip,
                    { width: sr(50), height: sr(50), borderRadius: sr(5), marginRight: sw(16) },
                    { borderColor: i === data.selectedSize ? AppColor.Primary : AppColor.Grey },
                  ]}
                >
                  <Text style={[theme.textTheme.bodyLarge, { fontWeight: Dimension.textMedium }]}>{size.name ?? ''}</Text>
                </Pressable>
              ))}
            </View>
          </ScrollView>
        </View>
      )}
      {showColors && (
        <View style={{ marginTop: sr(20) }}>
          <Text style={[theme.textTheme.headlineLarge, { marginLeft: sw(16) }]}>{texts.colors}</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ marginTop: sr(10), width: screenWidth(), height: sr(50) }}>
            <View style={[styles.row, { paddingLeft: sw(16) }]}>
              {data.colors.map((code, i) => {
                // A code that yields no colour still gets a swatch, in grey, so the indexes sent
                // on a press keep matching the list.
                const color = AppColor.getColorFromColorCode(code) ?? AppColor.Grey;
                // Compared by index, not by code, so two entries with the same code are never both
                // marked.
                const selected = i === data.selectedColor;
                // The outer circle is the ring and the inner one the fill. If `sr(50)` gives 50,
                // the border of 2 leaves 46 inside: an unselected fill of 50 - 4 = 46 covers it
                // fully, while a selected one of 50 - 12 = 38 leaves a gap of 4 all round and
                // carries the check mark.
                return (
                  <Pressable
                    key={`${i}-${code}`}
                    accessibilityRole="button"
                    accessibilityLabel={texts.a11yColour.replace('@', code)}
                    accessibilityState={{ selected }}
                    onPress={() => bloc.add(new ChangeColorEvent(i))}
                    style={[styles.chip, { width: sr(50), height: sr(50), borderRadius: sr(25), borderColor: color, marginRight: sw(16) }]}
                  >
                    <View
                      style={[
                        styles.chip,
                        { borderWidth: 0, backgroundColor: color, borderRadius: sr(25) },
                        selected ? { width: sr(50) - 12, height: sr(50) - 12 } : { width: sr(50) - 4, height: sr(50) - 4 },
                      ]}
                    >
                      {selected && <DetailsIcon name="check" size={20} color={AppColor.White} />}
                    </View>
                  </Pressable>
                );
              })}
            </View>
          </ScrollView>
        </View>
      )}
    </View>
  );
}

/**
 * `chip` serves the size boxes, the colour rings and the fills inside them; the fills set
 * `borderWidth` back to 0 inline, so a new border width here also changes the 4 and 12 subtracted
 * from the swatch sizes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  chip: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
