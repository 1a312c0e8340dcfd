// Title, vendor, stock, rating, condition and price of the product.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { price, toDouble } from '../../../app_helper/StringExtensions';
import type { ProductDetails } from '../../../data/product/ProductDetails';
import { useAppLanguage } from '../../../l10n/appLanguage';
import { sp, sr, sw } from '../../../platform/scaling';
import { AppColor } from '../../../theme/AppColor';
import { appTheme } from '../../../theme/AppTheme';
import { Dimension } from '../../../utils/Dimension';
import { previousPrice } from '../../../widgets/priceTexts';
import { RatingView } from '../../../widgets/RatingView';
import { DetailsIcon } from './DetailsIcons';

/**
 * `inStock` is handed in rather than read from the product, so the label here and the "Add to
 * Cart" button follow the same bloc state. Without a product the view still renders, with an empty
 * title, a count of 0 reviews and the price of '0'.
 */
export function DetailsView({ product, inStock }: { product: ProductDetails | undefined; inStock: boolean }): React.ReactElement {
  const texts = useAppLanguage();
  const theme = appTheme();
  const data = product?.data;
  const stockColor = inStock ? AppColor.Green : AppColor.Red;
  // An undefined result leaves out the struck-through price; any other result is formatted by
  // `price` like the current one.
  const previous = previousPrice(data?.previous_price);
  // The stock label needs at least one entry in `size_quantity`, so a product without sizes shows
  // none, even when it is out of stock. Comparing with `> 0` matters: a bare 0 before `&&` would
  // be rendered outside a Text, which React Native rejects. The shop name uses a ternary for the
  // same reason, as it may be an empty string. The condition is compared exactly: 'New' gives a
  // green badge and other values, 'new' included, a red one.
  return (
    <View>
      <Text style={[theme.textTheme.bodyLarge, { fontSize: sp(20) }]}>{data?.title ?? ''}</Text>
      {data?.shop?.name ? <Text style={[theme.textTheme.bodyMedium, { marginTop: sr(10) }]}>{data.shop.name}</Text> : null}
      <View style={[styles.row, { marginTop: sr(10) }]}>
        {(data?.size_quantity.length ?? 0) > 0 && (
          <View accessibilityRole="text" style={[styles.row, { marginRight: sw(8), paddingVertical: sr(4) }]}>
            <DetailsIcon name={inStock ? 'checkCircleOutline' : 'cancel'} size={18} color={stockColor} />
            <Text style={[theme.textTheme.bodyLarge, { color: stockColor, fontWeight: Dimension.textBold, marginLeft: sr(4) }]}>
              {inStock ? texts.inStock : texts.outOfStock}
            </Text>
          </View>
        )}
        <RatingView rating={toDouble(data?.rating ?? '')} readOnly />
        <Text style={[theme.textTheme.bodyMedium, { fontWeight: Dimension.textMedium, marginLeft: sw(16) }]}>
          {`${data?.reviews.length ?? 0} ${texts.reviewCount}`}
        </Text>
      </View>
      {data?.condition !== undefined && (
        <View style={styles.row}>
          <View
            style={{
              marginTop: sr(10),
              borderRadius: sr(5),
              paddingHorizontal: sr(10),
              paddingVertical: sr(2),
              backgroundColor: data.condition === 'New' ? AppColor.Green : AppColor.Red,
            }}
          >
            <Text style={[theme.textTheme.bodyMedium, { color: AppColor.White, fontWeight: Dimension.textBold }]}>{data.condition}</Text>
          </View>
        </View>
      )}
      <View style={[styles.row, { marginTop: sr(20) }]}>
        <Text style={[theme.textTheme.bodyLarge, { color: AppColor.Primary, fontSize: sp(28) }]}>{price(data?.getProductPrice() ?? '0')}</Text>
        {previous !== undefined && (
          <Text style={[theme.textTheme.bodyLarge, styles.previous, { fontSize: sp(18), marginLeft: sw(16) }]}>{price(previous)}</Text>
        )}
      </View>
    </View>
  );
}

/**
 * Wrapping lets the stock label, stars and review count break onto a second line on a narrow
 * screen. The row around the condition badge also keeps the badge as wide as its text instead of
 * stretching it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  previous: { color: AppColor.Grey, textDecorationLine: 'line-through' },
});
