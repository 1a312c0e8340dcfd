// Step 2: the cart's lines by vendor, read-only.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { price, toDouble } from '../../../app_helper/StringExtensions';
import type { ProductDetailsData } from '../../../data/product/ProductDetailsData';
import { Form } from '../../../platform/form';
import { fixedText } from '../../../platform/numberText';
import { sh, sp, sr, sw } from '../../../platform/scaling';
import { AppColor, colorOf } from '../../../theme/AppColor';
import { appTheme } from '../../../theme/AppTheme';
import { CachedImage } from '../../../widgets/CachedImage';
import { ListAnimation } from '../../../widgets/ListAnimation';
import { RatingView } from '../../../widgets/RatingView';
import type { CheckoutBloc } from '../bloc/CheckoutBloc';
import { subtotalEntry } from '../bloc/checkoutCart';
import { ScrollView } from '../../../widgets/ScrollViews';

/**
 * One constant feeds both the badge's ring in the style sheet and the count inside it, so the two
 * cannot drift apart.
 */
const GREEN = colorOf(0xff009247);

/** " - 13%" after a line total; nothing without a discount. */
export function discountText(itemDiscount: string | undefined): string {
  // The zero test below works on the parsed number and not on the text, so "0" and "0.00" both
  // count as no discount.
  const d = toDouble(itemDiscount ?? '');
  // The leading " - " belongs to the suffix, so the caller can put it straight after the total:
  // "13" gives " - 13%", and a zero discount leaves no stray dash.
  return d === 0 ? '' : ` - ${fixedText(d, 0)}%`;
}

/** "SLEEVE LENGTH" from "sleeve_length". */
export function attributeTitle(name: string): string {
  // Splitting and joining replaces every underscore, where a plain string replace would stop at
  // the first: "sleeve_length_cm" becomes "SLEEVE LENGTH CM".
  return name.split('_').join(' ').toUpperCase();
}

/**
 * The positions g and i go down to each card because the cart looks up prices by group and index,
 * not by product id. Filtering or sorting the lists here would put another line's prices on a
 * card.
 */
export function Products({ bloc }: { bloc: CheckoutBloc }): React.ReactElement {
  // Without a cart the list is empty, and the step shows an empty scroll area inside the form.
  const groups = bloc.cartBloc?.state.groupWiseProduct ?? [];
  return (
    <Form controller={bloc.orderFormKey}>
      <ScrollView contentContainerStyle={{ padding: sr(16) }}>
        {groups.map((group, g) => (
          <View key={`group-${g}`}>
            {group.map((line, i) => (
              <ListAnimation key={`${g}-${String(line.id)}`} position={i} child={<LineCard bloc={bloc} line={line} group={g} index={i} />} />
            ))}
          </View>
        ))}
      </ScrollView>
    </Form>
  );
}

/**
 * Draws one line. The prices come from the cart through group and index, while the title, size,
 * colour and count come from the line itself, so both must point at the same product.
 */
function LineCard({ bloc, line, group, index }: { bloc: CheckoutBloc; line: ProductDetailsData; group: number; index: number }) {
  const theme = appTheme().textTheme;
  const cart = bloc.cartBloc;
  const subtotal = cart?.getSubtotalPrice(group, index);
  const unit = cart?.getProductCalculatedPrice(group, index) ?? '';
  // Undefined when the product has no sizes or the selected index lies outside the list; the size
  // chip is then left out.
  const size = line.size_data.length > 0 ? line.size_data[line.selectedSize] : undefined;
  // Whether the dot is drawn depends on the list of colours, not on this value. If no colour comes
  // back for the code, the dot stays as a grey ring with a transparent middle.
  const colour = line.colors.length > 0 ? AppColor.getColorFromColorCode(line.colors[line.selectedColor] ?? '') : undefined;
  // Names and attributes are parallel lists: entry k of one describes entry k of the other. Either
  // may be missing, and without names the whole block is skipped.
  const names = line.attributes?.names ?? [];
  const attrs = line.attributes?.attributes ?? [];
  return (
    <View testID="checkout-line" style={[styles.card, { padding: sr(10), marginBottom: sh(12), borderRadius: sr(8) }]}>
      <View style={styles.row}>
        <CachedImage url={line.thumbnail ?? ''} width={sw(80)} height={sw(80)} />
        <View style={[styles.fill, { marginLeft: sr(10), paddingRight: sr(30) }]}>
          <Text style={theme.headlineLarge}>{price(unit)}</Text>
          <View style={[styles.totalBox, { borderColor: AppColor.Primary, paddingHorizontal: sr(4), marginVertical: sh(4) }]}>
            <Text style={theme.bodyLarge}>
              {price(subtotalEntry(subtotal, 'total') ?? '')}
              {discountText(subtotalEntry(subtotal, 'item_discount'))}
            </Text>
          </View>
          <View style={[styles.row, styles.centre]}>
            <RatingView rating={toDouble(line.rating ?? '')} readOnly size={12} />
            {size ? (
              <View style={[styles.chip, { borderColor: AppColor.Primary, marginLeft: sr(6), paddingHorizontal: sr(4) }]}>
                <Text style={{ color: AppColor.Primary, fontSize: sp(10) }}>{size.name ?? ''}</Text>
              </View>
            ) : null}
            {line.colors.length > 0 ? (
              <View style={[styles.dot, { width: sr(14), height: sr(14), borderRadius: sr(7), marginLeft: sr(6), backgroundColor: colour ?? 'transparent' }]} />
            ) : null}
          </View>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[theme.bodyMedium, { marginTop: sh(4) }]}>
            {line.title ?? ''}
          </Text>
        </View>
      </View>
      {names.length > 0 ? (
        <View style={[styles.wrap, { marginTop: sh(6) }]}>
          {names.map((name, k) => {
            // May be undefined when there are fewer attributes than names; the title is then still
            // shown, with an empty price text.
            const a = attrs[k];
            // Finds the first chosen option, whose position also indexes the prices: selected
            // [false, true, false] gives 1, hence prices[1]. With nothing chosen it is -1, which
            // no array entry answers to, so the price falls back to an empty text.
            const at = a ? a.selected.indexOf(true) : -1;
            return (
              <Text key={name} style={theme.bodyMedium}>
                {attributeTitle(name)}
                {' : '}
                <Text style={{ color: AppColor.Primary, fontWeight: '700' }}>{price(a?.prices[at] ?? '')}</Text>
                {k < names.length - 1 ? ' ,' : ''}
              </Text>
            );
          })}
        </View>
      ) : null}
      <View style={[styles.count, { top: sr(8), right: sr(8), width: sr(26), height: sr(26), borderRadius: sr(13) }]}>
        <Text style={{ color: GREEN, fontSize: sp(12), fontWeight: '700' }}>{String(line.count)}</Text>
      </View>
    </View>
  );
}

/**
 * Only fixed values live here; scaled sizes are passed inline at render. The count badge is
 * absolute and takes no room in the layout, so the text column keeps sr(30) free on its right:
 * with the card's padding of 10 the text ends 40 from the edge, while the badge reaches 8 + 26 =
 * 34.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', shadowColor: '#000000', shadowOpacity: 0.08, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 2 },
  row: { flexDirection: 'row' },
  centre: { alignItems: 'center' },
  fill: { flex: 1 },
  totalBox: { alignSelf: 'flex-start', borderWidth: 1, borderRadius: 3 },
  chip: { borderWidth: 1, borderRadius: 2 },
  dot: { borderWidth: 1, borderColor: '#dddddd' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  count: { position: 'absolute', borderWidth: 1.5, borderColor: GREEN, alignItems: 'center', justifyContent: 'center' },
});
