// "Order Details": one order as an invoice, with "Pay Now" while it is unpaid and not cash on delivery.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Helper } from '../../../app_helper/Helper';
import { StringExtensions } from '../../../app_helper/StringExtensions';
import { useAppLanguage } from '../../../l10n/appLanguage';
import { ScreenBloc, useBloc, useBlocState } from '../../../platform/blocReact';
import { decimalOf } from '../../../platform/numberText';
import { screenHeight, sh, sp, sr, sw } from '../../../platform/scaling';
import { goToPage } from '../../../routes/navigation';
import { useRouteSettings } from '../../../routes/settings';
import { AppColor } from '../../../theme/AppColor';
import { appTheme } from '../../../theme/AppTheme';
import { DesignComponent } from '../../../utils/DesignComponent';
import { Dimension } from '../../../utils/Dimension';
import { CachedImage } from '../../../widgets/CachedImage';
import { CircularProgress } from '../../../widgets/CircularProgress';
import { DefaultAppbar } from '../../../widgets/DefaultAppbar';
import { ListAnimation } from '../../../widgets/ListAnimation';
import { FailureView } from '../../../widgets/FailureView';
import { OrderDetailsBloc } from '../bloc/OrderDetailsBloc';
import { InitEvent } from '../bloc/OrderDetailsEvent';
import type { OrderData, OrderedProducts } from '../data/OrderDetails';
import { paymentLines } from './paymentLines';
import { ScrollView } from '../../../widgets/ScrollViews';

/**
 * Creates the screen's bloc and gives it its first event, carrying the route's arguments.
 * DetailsBody is a separate component because useBloc has to run below ScreenBloc, which supplies
 * the bloc.
 */
export function OrderDetailsPage(): React.ReactElement {
  const { arguments: args } = useRouteSettings<'/orders-details'>();
  return (
    <ScreenBloc type={OrderDetailsBloc} start={(bloc) => bloc.add(new InitEvent(args ?? undefined))}>
      <DetailsBody />
    </ScreenBloc>
  );
}

/**
 * Picks one of three bodies from the bloc's state and keeps the page frame and app bar around it
 * the same, so the title stays in place while the order loads or after a failure.
 */
function DetailsBody(): React.ReactElement {
  const bloc = useBloc(OrderDetailsBloc);
  const state = useBlocState(bloc);
  const texts = useAppLanguage();
  // Undefined both before an answer has come and when the answer holds no order; the choice of
  // body below treats the two alike.
  const order = state.orderDetails?.data;
  // Opens the payment page and waits until it is left. Only a result of exactly true asks the bloc
  // for the order again, so going back without paying leaves the invoice as it is.
  const payNow = async (url: string) => {
    const result = await goToPage('/payment-page', { url });
    // The wait can outlast this screen, so the bloc may have been closed by now; an event is added
    // only while it is still open. The event has no arguments, the same form that the retry button
    // sends.
    if (result === true && !bloc.isClosed) bloc.add(new InitEvent(undefined));
  };
  let body: React.ReactElement;
  // The order is tested before the failure flag. If a later load fails while the state still holds
  // an order, the invoice stays on screen and FailureView does not replace it.
  if (order) body = <MainView order={order} onPayNow={(url) => void payNow(url)} />;
  else if (state.failed) body = <FailureView onRetry={() => bloc.add(new InitEvent(undefined))} />;
  else body = <CircularProgress height={screenHeight()} />;
  return (
    <View testID="order-details-page" style={[styles.page, { backgroundColor: AppColor.Background }]}>
      <DefaultAppbar title={texts.orderDetails} />
      <View style={styles.page}>{body}</View>
    </View>
  );
}

/**
 * Lays out the loaded order as a scrolling column of sections. It holds no state of its own:
 * payment goes up through onPayNow, and rows whose value is missing remove themselves in
 * SingleRow.
 */
function MainView({ order, onPayNow }: { order: OrderData; onPayNow: (url: string) => void }): React.ReactElement {
  const texts = useAppLanguage();
  const theme = appTheme().textTheme;
  const title = [theme.bodyLarge, { fontSize: sp(20) }];
  // Shown in upper case but copied as it arrived: 'ab12' reads #AB12 on screen and puts ab12 on
  // the clipboard. Without a number the heading is a lone "#".
  const number = order.number ?? '';
  // The top padding is the band's height, sh(120), plus a gap of sh(10), so the first section
  // starts just below the band; change both heights together. The band comes after the ScrollView
  // in order to be painted over it, and pointerEvents "none" lets touches through to the sections
  // beneath.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={{ paddingTop: sh(120) + sh(10), gap: sh(10) }}>
        <Section>
          <View style={styles.row}>
            <View style={{ flex: 3 }}>
              <Text style={[theme.bodyLarge, { fontSize: sp(20), lineHeight: sp(20) * 1.5 }]}>{texts.orderInvoice.toUpperCase()}</Text>
              <Pressable accessibilityRole="button" accessibilityLabel={`#${number.toUpperCase()}`} onPress={() => void Helper.copyText(number)}>
                <Text style={[theme.bodyLarge, { fontSize: sp(16), color: AppColor.Primary }]}>#{number.toUpperCase()}</Text>
              </Pressable>
            </View>
            <Text style={[theme.bodyMedium, styles.end, { flex: 1 }]}>{Helper.getFormatDate('dd MMM,yyyy', order.created_at)}</Text>
          </View>
        </Section>
        <Section>
          <Text accessibilityRole="header" style={title}>{texts.orderProduct}</Text>
          <View style={{ gap: sh(12), marginTop: sh(10) }}>
            {order.ordered_products.map((line, index) => (
              <ListAnimation key={index} position={index} child={<ProductLine line={line} />} />
            ))}
          </View>
        </Section>
        <Section>
          <Text accessibilityRole="header" style={title}>{texts.orderSummary}</Text>
          <SingleRow label={texts.orderSubTotal} value={order.total} />
          <SingleRow label={texts.orderPaidAmount} value={order.paid_amount} />
          <SingleRow label={texts.orderShippingCost} value={order.shipping_cost} />
          <SingleRow label={texts.orderPackagingCost} value={order.packing_cost} />
        </Section>
        <Section>
          <PaymentSection order={order} onPayNow={onPayNow} />
        </Section>
        <Section>
          <Text accessibilityRole="header" style={title}>{texts.orderBillingAddress}</Text>
          <SingleRow label={texts.orderEmail} value={order.customer_email} />
          <SingleRow label={texts.orderPhoneNumber} value={order.customer_phone} />
          <SingleRow label={texts.orderAddress} value={order.customer_address} />
          <SingleRow label={texts.orderCity} value={order.customer_city} />
        </Section>
        <Section>
          <Text accessibilityRole="header" style={title}>{texts.orderShippingAddress}</Text>
          <SingleRow label={texts.orderEmail} value={order.shipping_email} />
          <SingleRow label={texts.orderPhoneNumber} value={order.shipping_phone} />
          <SingleRow label={texts.orderAddress} value={order.shipping_address} />
          <SingleRow label={texts.orderCity} value={order.shipping_city} />
        </Section>
        <View style={{ height: Dimension.bottomSpace }} />
      </ScrollView>
      {/* The band the sections slide under; it takes no touches. */}
      <View pointerEvents="none" style={[styles.band, { height: sh(120), boxShadow: DesignComponent.dropShadow() }]} />
    </View>
  );
}

/**
 * Draws what paymentLines decides and adds no payment rule of its own. The badge and the rows come
 * from one result, so a change to what counts as paid belongs in that function.
 */
function PaymentSection({ order, onPayNow }: { order: OrderData; onPayNow: (url: string) => void }): React.ReactElement {
  const texts = useAppLanguage();
  const theme = appTheme().textTheme;
  // For a 'Completed' order paid by 'Stripe' with transaction 'txn1' this gives paid = true and
  // two rows, method and transaction, and no button.
  const lines = paymentLines(order);
  // The rows use their index as key because their content can repeat: a paid cash on delivery
  // order lists the same method twice. A transaction row passes a valueShare of 2, which gives the
  // value two thirds of the width where the method gets half, leaving room for a long id.
  return (
    <View>
      <View style={[styles.row, styles.between]}>
        <Text style={[theme.bodyLarge, { fontSize: sp(20) }]}>{texts.orderPaymentStatus}</Text>
        <View
          testID="payment-badge"
          style={[styles.badge, { borderRadius: sr(5), paddingHorizontal: sw(10), paddingVertical: sh(4), backgroundColor: lines.paid ? AppColor.Green : AppColor.Red }]}
        >
          <Text style={[theme.headlineSmall, { color: AppColor.White }]}>{lines.paid ? texts.orderPaid : texts.orderUnpaid}</Text>
        </View>
      </View>
      {lines.rows.map((row, i) =>
        row.kind === 'payNow' ? (
          <Pressable
            key={i}
            accessibilityRole="button"
            accessibilityLabel={texts.payNow}
            onPress={() => onPayNow(row.url)}
            style={({ pressed }) => [
              styles.payNow,
              { backgroundColor: AppColor.Primary, borderRadius: sr(5), paddingVertical: sh(12), marginTop: sh(12) },
              pressed ? styles.pressed : null,
            ]}
          >
            <Text style={[theme.headlineLarge, { color: AppColor.White }]}>{texts.payNow}</Text>
          </Pressable>
        ) : (
          <SingleRow
            key={i}
            label={row.kind === 'method' ? texts.orderPaymentMethod : texts.orderTransactionId}
            value={row.value}
            valueShare={row.kind === 'transaction' ? 2 : 1}
          />
        ),
      )}
    </View>
  );
}

function Section({ children }: { children: React.ReactNode }): React.ReactElement {
  return <View style={[styles.section, { padding: sr(16) }]}>{children}</View>;
}

/**
 * One "label : value" line. The label has a flex of 1 and the value a flex of valueShare, so the
 * default splits the width evenly.
 */
function SingleRow({ label, value, valueShare = 1 }: { label: string; value: string | undefined; valueShare?: number }): React.ReactElement | null {
  const theme = appTheme().textTheme;
  // Only undefined hides the row. An empty text still prints its label, and an amount of '0' is
  // shown as a real value.
  if (value === undefined) return null;
  return (
    <View style={[styles.row, { marginTop: sh(10) }]}>
      <Text style={[theme.bodyLarge, { flex: 1 }]}>{label} : </Text>
      <Text style={[theme.bodyLarge, styles.end, { flex: valueShare, fontWeight: '700' }]}>{value}</Text>
    </View>
  );
}

/**
 * Card for one ordered line. The price is the product's own item.price, neither line.price nor a
 * sum over the quantity. If the product is missing the card is still drawn, with price 0, an empty
 * name and no image address.
 */
function ProductLine({ line }: { line: OrderedProducts }): React.ReactElement {
  const theme = appTheme().textTheme;
  const item = line.item;
  // The line stores the digits without "#", so 'ff0000' is passed on as '#ff0000'. A missing or
  // empty colour gives undefined, and the dot is left out.
  const dot = line.color ? AppColor.getColorFromColorCode(`#${line.color}`) : undefined;
  // Text is used as it is, because JSON.stringify would put quotes around it; the number 2 becomes
  // '2'. Null or undefined gives an empty text, and the badge is then drawn empty.
  const qty = line.qty === undefined || line.qty === null ? '' : typeof line.qty === 'string' ? line.qty : JSON.stringify(line.qty);
  // The quantity badge is placed over the card's lower right corner. It has a minimum width, not a
  // fixed one, so a longer number widens it.
  return (
    <View testID="ordered-line" style={[styles.card, { borderRadius: sr(10) }]}>
      <View style={{ width: sw(110), height: sh(120) }}>
        <CachedImage url={item?.photo} height={sh(120)} width={sw(110)} />
      </View>
      <View style={[styles.lineText, { padding: sr(12), gap: sh(6) }]}>
        <View style={[styles.row, { gap: sw(8) }]}>
          <Text style={theme.headlineLarge}>{StringExtensions.price(decimalOf(item?.price ?? 0))}</Text>
          {line.size ? (
            <View style={[styles.chip, { height: sh(20), borderColor: AppColor.Primary, borderRadius: sr(4), paddingHorizontal: sw(6) }]}>
              <Text style={theme.headlineSmall}>{line.size}</Text>
            </View>
          ) : null}
          {dot ? <View testID="color-dot" style={{ width: sr(20), height: sr(20), borderRadius: sr(10), backgroundColor: dot }} /> : null}
        </View>
        <Text style={theme.headlineMedium} numberOfLines={2} ellipsizeMode="tail">
          {item?.name ?? ''}
        </Text>
      </View>
      <View style={[styles.qty, { right: sw(16), bottom: sh(16), minWidth: sr(28), height: sr(28), borderRadius: sr(14) }]}>
        <Text style={[theme.bodyMedium, { color: AppColor.Green }]}>{qty}</Text>
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so the AppColor values used here are read at that moment,
 * while those set inline are read at each render. Sizes that depend on the screen go through sw,
 * sh, sr or sp in the components. The card's hidden overflow clips the product image to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: AppColor.White },
  section: { backgroundColor: AppColor.White },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  end: { textAlign: 'right' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  payNow: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  pressed: { opacity: 0.85 },
  card: {
    flexDirection: 'row',
    backgroundColor: AppColor.White,
    overflow: 'hidden',
    elevation: 5,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 6, color: 'rgba(0, 0, 0, 0.18)' }],
  },
  lineText: { flex: 1 },
  chip: { borderWidth: 1, backgroundColor: AppColor.White, alignItems: 'center', justifyContent: 'center' },
  qty: {
    position: 'absolute',
    borderWidth: 1,
    borderColor: AppColor.Green,
    backgroundColor: AppColor.White,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
});
