// The cart tab: the lines grouped by vendor, their counts, the shipping and packaging choices (per
// vendor, or one pair for the whole cart) and the way on to the checkout.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '../../../app_helper/Assets';
import { price } from '../../../app_helper/StringExtensions';
import type { ProductDetailsData } from '../../../data/product/ProductDetailsData';
import type { Shop } from '../../../data/product/Shop';
import { appLanguage, useAppLanguage } from '../../../l10n/appLanguage';
import { useBloc, useBlocState } from '../../../platform/blocReact';
import { debugLog } from '../../../platform/debugLog';
import { Form } from '../../../platform/form';
import { screenSize, sh, sp, sr } from '../../../platform/scaling';
import { goToPage } from '../../../routes/navigation';
import { AppColor } from '../../../theme/AppColor';
import { appTheme } from '../../../theme/AppTheme';
import { DesignComponent } from '../../../utils/DesignComponent';
import { AppIcon } from '../../../widgets/AppIcon';
import { CachedImage } from '../../../widgets/CachedImage';
import { DefaultButton } from '../../../widgets/DefaultButton';
import { DefaultDropDown } from '../../../widgets/DefaultDropDown';
import { DividerList } from '../../../widgets/DividerList';
import { EmptyPage } from '../../../widgets/EmptyPage';
import { FailureView } from '../../../widgets/FailureView';
import { ListAnimation } from '../../../widgets/ListAnimation';
import { ErrorMessage } from '../../../widgets/MessageBar';
import { RatingView } from '../../../widgets/RatingView';
import { RequiredLoginView } from '../../product_details/view/RequiredLoginView';
import { CartBloc } from '../bloc/CartBloc';
import { RefreshEvent, UpdateCartEvent } from '../bloc/CartEvent';
import { isPhysical, type CartState, type Selection } from '../bloc/CartState';
import { checkoutArguments } from '../bloc/checkoutArguments';
import type { ShipData } from '../data/ShipData';
import { DeleteIcon, MinusIcon, PlusIcon } from './CartIcons';
import { ScrollView } from '../../../widgets/ScrollViews';

/**
 * An option without a title gets an empty label, so the drop-down receives a string in every case.
 */
const optionLabel = (o: ShipData) => o.title ?? '';
/**
 * Options are compared by id and not by object identity, because reloading the options produces
 * new objects. A choice held from an earlier load still matches its counterpart in the fresh list,
 * even if its title has changed.
 */
const sameOption = (a: ShipData, b: ShipData) => a.id === b.id;

/**
 * Subscribes to the shared cart holder and wraps the content in a Form whose controller belongs to
 * that holder. The choosers below and the checkout handler therefore work on the same formKey: the
 * fields sit inside this Form, and goToCheckOutPage validates them through the bloc. A chooser
 * rendered outside this Form would not be covered by that check.
 */
export function CartPage(): React.ReactElement {
  const bloc = useBloc(CartBloc);
  const state = useBlocState(bloc);
  // Each cart screen regroups the cart and loads the options afresh.
  useEffect(() => {
    bloc.add(new RefreshEvent());
  }, [bloc]);
  // Once "Checkout" has shown the missing choices, each change checks them again, so a choice just
  // made loses its message.
  const [validated, setValidated] = useState(false);
  // Until the first checkout press this effect does nothing, so a newly opened cart shows no
  // complaints about choices the user has not reached yet. Nothing sets the flag back to false, so
  // the checks continue for as long as the page stays mounted. Having state in the dependency list
  // is what triggers a new check after a choice.
  useEffect(() => {
    if (validated) bloc.formKey.validate();
  }, [bloc, state, validated]);
  // The new flag takes effect with the next render, so goToCheckOutPage runs its own validation
  // and does not wait for the effect above. It is given bloc.state and not the state captured by
  // this render, so a choice made just before the press is included.
  const onCheckout = () => {
    setValidated(true);
    goToCheckOutPage(bloc, bloc.state);
  };
  return (
    <View testID="cart-page" style={styles.page}>
      <Form controller={bloc.formKey}>{_buildPage(bloc, state, onCheckout)}</Form>
    </View>
  );
}

/**
 * This is a plain function called during CartPage's render, not a component, so it must not call
 * hooks: the early return for an empty cart would change their order. The parts that need hooks
 * are separate components. With no groups the bottom panel is left out too, so an empty cart
 * offers no checkout.
 */
function _buildPage(bloc: CartBloc, state: CartState, onCheckout: () => void): React.ReactElement {
  // A missing list and an empty one both lead to the empty page. Each group inside the list must
  // hold at least one line, because group[0] is read without a check to get the vendor id and the
  // shop. That vendor id is also the key into the shipping and packaging maps; a vendor without an
  // entry gets empty option lists. The choosers appear in a group only in mode '1', once the
  // options are loaded, and if the group has a physical line.
  const groups = state.groupWiseProduct ?? [];
  if (groups.length === 0) return <EmptyCart />;
  return (
    <>
      <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: sr(8) }}>
        {groups.map((group, g) => (
          // Keyed by the vendor: removing a group must not hand its choosers to the next one.
          <View
            key={group[0].user_id ?? `group-${g}`}
            testID="cart-group"
            style={[styles.card, { margin: sr(8), marginTop: g === 0 ? sr(8) : 0, borderRadius: sr(6) }]}
          >
            {group.map((line, i) => (
              <ListAnimation key={line.id ?? i} position={i} child={<SingleCart bloc={bloc} line={line} groupIndex={g} index={i} />} />
            ))}
            {state.shippingMode === '1' && state.methods && group.some(isPhysical) ? (
              <ShowShippingDetails
                bloc={bloc}
                shipping={state.methods.data?.shipping?.get(group[0].user_id ?? '') ?? []}
                packaging={state.methods.data?.packaging?.get(group[0].user_id ?? '') ?? []}
                shop={group[0].shop}
                groupIndex={g}
                state={state}
              />
            ) : null}
          </View>
        ))}
      </ScrollView>
      <BottomPanel bloc={bloc} state={state} onCheckout={onCheckout} />
    </>
  );
}

/**
 * The grow style stretches the scroll content to at least the height of the view, so the message
 * has the full area to lay itself out in.
 */
function EmptyCart(): React.ReactElement {
  const texts = useAppLanguage();
  return (
    <ScrollView contentContainerStyle={styles.grow}>
      <EmptyPage message={texts.cartIsEmpty} svgPath={Assets.emptyCart} />
    </ScrollView>
  );
}

/**
 * Without a signed-in user the login prompt replaces the whole panel, so neither the choosers nor
 * the checkout button can be reached from here. With a user, the retry view and the whole-cart
 * choosers appear as needed above the button. The button stays enabled in each case, and
 * goToCheckOutPage decides whether the cart can proceed.
 */
function BottomPanel({ bloc, state, onCheckout }: { bloc: CartBloc; state: CartState; onCheckout: () => void }): React.ReactElement {
  const texts = useAppLanguage();
  const theme = appTheme();
  // The single pair of choosers belongs to mode '0' and looks at the flat product list, since one
  // choice covers every vendor. A cart of purely non-physical products shows no choosers. Both
  // choosers use slot 0 of the same selection lists that mode '1' fills with one slot per group.
  const single = state.shippingMode === '0' && state.allMethods && (state.allProducts ?? []).some(isPhysical);
  // A failed load is reported only while the options for the current mode are absent. If a reload
  // fails but earlier options are still held, the choosers stay usable and no failure is shown.
  // Mode '1' looks at methods, and any other mode at allMethods, the same split that
  // goToCheckOutPage uses.
  const failed = state.optionsFailed && !(state.shippingMode === '1' ? state.methods : state.allMethods);
  return (
    <View testID="cart-panel" style={[styles.panel, { padding: sr(12), boxShadow: DesignComponent.dropShadow() }]}>
      {state.auth === undefined ? (
        <RequiredLoginView text={texts.toCheckout} />
      ) : (
        <>
          {failed ? <FailureView message={texts.shippingOptionsNotLoaded} height={sh(90)} onRetry={() => bloc.loadOptions()} /> : null}
          {single ? (
            <View style={[styles.choosers, { gap: sr(8), marginBottom: sr(12) }]}>
              <Chooser
                bloc={bloc}
                kind="shipping"
                title={texts.cartShipping}
                options={state.allMethods?.data?.shipping ?? []}
                list={state.selectedShipping}
                at={0}
              />
              <Chooser
                bloc={bloc}
                kind="packaging"
                title={texts.cartPackaging}
                options={state.allMethods?.data?.packaging ?? []}
                list={state.selectedPackaging}
                at={0}
              />
            </View>
          ) : null}
          <DefaultButton
            accessibilityLabel={texts.cartCheckout}
            onTap={onCheckout}
            child={<Text style={[theme.textTheme.headlineLarge, { color: AppColor.White, fontSize: sp(18) }]}>{texts.cartCheckout}</Text>}
          />
        </>
      )}
    </View>
  );
}

/**
 * Runs three steps in order: check the fields, build the route arguments, navigate. Failed
 * validation ends it quietly, because the fields then carry their own messages. checkoutArguments
 * may throw on a state it cannot use, and the page is opened only after it has returned.
 */
function goToCheckOutPage(bloc: CartBloc, state: CartState): void {
  if (!bloc.formKey.validate()) return;
  let args;
  try {
    args = checkoutArguments(state);
  } catch (e) {
    debugLog(`Cart: checkout not opened: ${e instanceof Error ? e.message : String(e)}`);
    // Never a silent end: say why, and with no options on screen load them again.
    const loaded = state.shippingMode === '1' ? state.methods : state.allMethods;
    // This runs from a press and not during a render, so the texts come from appLanguage() and not
    // from the useAppLanguage hook, which is restricted to components. With options loaded, the
    // message blames the choice itself; without them, it says that loading failed, and the next
    // line starts another load.
    ErrorMessage(loaded ? appLanguage().shippingChoiceUnusable : appLanguage().shippingOptionsNotLoaded);
    if (!loaded) bloc.loadOptions();
    return;
  }
  // Navigation stays outside the try block, so an error thrown there is not reported to the user
  // as a shipping problem. The returned promise is deliberately not awaited.
  void goToPage('/checkout', args);
}

/**
 * The list holds the selections of one kind for the whole cart, and at picks the slot this chooser
 * shows and changes. In mode '1' the slot is the group's index, so the third vendor uses slot 2;
 * the whole-cart pair uses slot 0.
 */
type ChooserProps = {
  bloc: CartBloc;
  kind: 'shipping' | 'packaging';
  title: string;
  options: ShipData[];
  list: Selection | undefined;
  at: number;
};

/**
 * Keeps no state of its own: it displays list[at] and reports a change through bloc.choose with
 * the same kind and slot. Reading and writing must use the same slot, or a pick would turn up
 * under another vendor. A missing list simply means that nothing is selected yet.
 */
function Chooser({ bloc, kind, title, options, list, at }: ChooserProps): React.ReactElement {
  return (
    <View style={styles.chooser}>
      <DefaultDropDown
        items={options}
        selectedItem={list?.[at]}
        itemLabel={optionLabel}
        isSameItem={sameOption}
        label={title}
        hint={title}
        // The choice lives in the holder's list, shared by every copy of the state.
        onChanged={(option) => bloc.choose(kind, at, option)}
      />
    </View>
  );
}

/**
 * The two option lists are already narrowed to one vendor by _buildPage, while state still carries
 * the selections of all groups. groupIndex links the two.
 */
type ShippingProps = {
  bloc: CartBloc;
  shipping: ShipData[];
  packaging: ShipData[];
  shop: Shop | undefined;
  groupIndex: number;
  state: CartState;
};

function ShowShippingDetails({ bloc, shipping, packaging, shop, groupIndex, state }: ShippingProps): React.ReactElement {
  const texts = useAppLanguage();
  const theme = appTheme();
  return (
    <View style={{ padding: sr(8) }}>
      <Text style={{ marginBottom: sr(8) }}>
        <Text style={theme.textTheme.headlineLarge}>{texts.shopName}</Text>
        <Text style={theme.textTheme.bodyLarge}>{shop?.name ?? ''}</Text>
      </Text>
      <View style={[styles.choosers, { gap: sr(8) }]}>
        <Chooser bloc={bloc} kind="shipping" title={texts.cartShipping} options={shipping} list={state.selectedShipping} at={groupIndex} />
        <Chooser bloc={bloc} kind="packaging" title={texts.cartPackaging} options={packaging} list={state.selectedPackaging} at={groupIndex} />
      </View>
    </View>
  );
}

/**
 * groupIndex and index are positions in groupWiseProduct, not product ids. Prices are looked up
 * and count changes are sent by these positions, so they must come from the grouping that is on
 * screen.
 */
type LineProps = { bloc: CartBloc; line: ProductDetailsData; groupIndex: number; index: number };

function SingleCart({ bloc, line, groupIndex, index }: LineProps): React.ReactElement {
  const texts = useAppLanguage();
  const theme = appTheme();
  const [expanded, setExpanded] = useState(true);
  // Attributes without names are treated as absent, which removes the expand arrow and the price
  // list together.
  const attributes = line.attributes && line.attributes.names.length > 0 ? line.attributes : undefined;
  // The discount arrives as text and is compared with the exact string '0.0'. A value of '10.0'
  // adds " - 10.0%" after the total, while '0.0' adds nothing.
  const subtotal = bloc.getSubtotalPrice(groupIndex, index);
  // An index beyond the list yields undefined, and the size box is then left out. The length check
  // does the same for products that have no sizes.
  const size = line.size_data.length > 0 ? line.size_data[line.selectedSize] : undefined;
  const colour = line.colors.length > 0 ? AppColor.getColorFromColorCode(line.colors[line.selectedColor] ?? '') : undefined;
  // The text is tested before conversion because Number('') would give 0 and Number('abc') NaN,
  // and both would reach the rating view. '4.5' becomes 4.5 and ' 4 ' becomes 4, while '', 'abc'
  // and '.5' leave the stars out.
  const rating = line.rating !== undefined && /^\s*-?\d+(\.\d+)?\s*$/.test(line.rating) ? Number(line.rating) : undefined;
  // Sends a step and not a new count, so the holder works out the result. The delete button of a
  // non-physical line sends the same -1 as the minus button of a physical one.
  const change = (c: 1 | -1) => bloc.add(new UpdateCartEvent(groupIndex, index, c));

  return (
    <DividerList
      child={
        <Pressable
          testID="cart-line"
          accessibilityLabel={line.title ?? ''}
          onPress={() => void goToPage('/product-details', { id: String(line.id ?? '') })}
          style={[styles.line, { backgroundColor: AppColor.Background, padding: sr(8), gap: sr(8) }]}
        >
          <View style={styles.grow}>
            <View style={[styles.row, { gap: sr(8) }]}>
              <CachedImage url={line.thumbnail} height={screenSize().height * 0.08} width={screenSize().height * 0.08} />
              <View style={[styles.grow, { gap: sr(3) }]}>
                <Text numberOfLines={1} style={theme.textTheme.headlineSmall}>
                  {line.title ?? ''}
                </Text>
                <Text style={theme.textTheme.bodyMedium}>{price(bloc.getProductCalculatedPrice(groupIndex, index))}</Text>
                <View style={styles.row}>
                  <Text
                    testID="cart-line-total"
                    style={[theme.textTheme.headlineSmall, styles.totalBox, { borderColor: AppColor.Primary, paddingHorizontal: sr(4) }]}
                  >
                    {price(subtotal.total)}
                    {subtotal.item_discount !== '0.0' ? ` - ${subtotal.item_discount}%` : ''}
                  </Text>
                </View>
                <View style={[styles.row, { gap: sr(6) }]}>
                  {rating !== undefined ? <RatingView rating={rating} size={sr(12)} readOnly /> : null}
                  {size ? (
                    <View style={[styles.sizeBox, { borderColor: AppColor.Primary }]}>
                      <Text numberOfLines={1} style={[theme.textTheme.headlineSmall, { fontSize: sp(9) }]}>
                        {size.name ?? ''}
                      </Text>
                    </View>
                  ) : null}
                  {colour ? <View style={[styles.colour, { backgroundColor: colour }]} /> : null}
                </View>
              </View>
              {attributes ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ expanded }}
                  accessibilityLabel={texts.a11yAttributes}
                  onPress={() => setExpanded(!expanded)}
                  style={{ transform: [{ rotate: expanded ? '180deg' : '0deg' }] }}
                >
                  <AppIcon name="expandMore" size={sr(22)} color={AppColor.Grey} />
                </Pressable>
              ) : null}
            </View>
            {attributes && expanded ? (
              <Text style={[theme.textTheme.bodyMedium, { marginTop: sr(6) }]}>
                {attributes.names.map((name, k) => {
                  // names and attributes run in parallel: entry k of one belongs to entry k of the
                  // other. A name without a matching entry is still listed, with an empty text
                  // passed to price.
                  const attribute = attributes.attributes[k];
                  // indexOf returns -1 when nothing is marked, and Math.max turns that into 0, so
                  // the first price is the fallback. For example, [false, true, false] picks
                  // prices[1], and [false, false] picks prices[0].
                  const chosen = attribute ? Math.max(0, attribute.selected.indexOf(true)) : 0;
                  // Underscores become spaces and the name is upper-cased, so 'ram_size' reads
                  // 'RAM SIZE : '. The ' ,' separator follows each name but the last: three names
                  // give two separators.
                  return (
                    <Text key={name}>
                      {`${name.replace(/_/g, ' ').toUpperCase()} : `}
                      <Text style={{ fontWeight: '700', color: AppColor.Primary }}>{price(attribute?.prices[chosen] ?? '')}</Text>
                      {k < attributes.names.length - 1 ? ' ,' : ''}
                    </Text>
                  );
                })}
              </Text>
            ) : null}
          </View>
          {isPhysical(line) ? (
            <View style={[styles.stepper, { borderColor: AppColor.Grey, borderRadius: sr(4) }]}>
              <Pressable accessibilityRole="button" accessibilityLabel={texts.a11yIncreaseCount} onPress={() => change(1)} style={styles.step}>
                <PlusIcon size={sr(18)} color={AppColor.Grey} />
              </Pressable>
              <Text testID="cart-line-count" style={theme.textTheme.headlineSmall}>
                {line.count}
              </Text>
              <Pressable accessibilityRole="button" accessibilityLabel={texts.a11yDecreaseCount} onPress={() => change(-1)} style={styles.step}>
                <MinusIcon size={sr(18)} color={AppColor.Grey} />
              </Pressable>
            </View>
          ) : (
            <Pressable accessibilityRole="button" accessibilityLabel={texts.a11yDelete} onPress={() => change(-1)} style={styles.step}>
              <DeleteIcon size={sr(22)} color={AppColor.Red} />
            </Pressable>
          )}
        </Pressable>
      }
    />
  );
}

/**
 * grow also sets flexShrink, because React Native views do not shrink by default: without it a
 * long title could push the stepper out of the row. The card's hidden overflow clips the line
 * backgrounds to its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1, flexShrink: 1 },
  card: { borderWidth: 1, borderColor: '#E5E5EA', overflow: 'hidden', backgroundColor: '#FFFFFF' },
  line: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  totalBox: { backgroundColor: '#FFFFFF', borderWidth: 1 },
  sizeBox: { width: 20, height: 20, borderWidth: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  colour: { width: 20, height: 20, borderRadius: 10 },
  stepper: { borderWidth: 1, alignItems: 'center', paddingVertical: 2 },
  step: { padding: 4, alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: '#FFFFFF' },
  choosers: { flexDirection: 'row' },
  chooser: { flex: 1 },
});
