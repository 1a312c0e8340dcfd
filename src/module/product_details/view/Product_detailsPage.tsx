// The screen of one product. Every details screen works on the one app-wide holder and starts it over
// on its first build, so a screen opened on top (a related product) changes the one beneath too.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Product } from '../../../data/product/Products';
import { useAppLanguage } from '../../../l10n/appLanguage';
import { useBloc, useBlocState } from '../../../platform/blocReact';
import { Form } from '../../../platform/form';
import { screenInsets } from '../../../platform/insets';
import { screenHeight, screenWidth, sw, sr } from '../../../platform/scaling';
import { AppColor } from '../../../theme/AppColor';
import { appTheme } from '../../../theme/AppTheme';
import { DesignComponent } from '../../../utils/DesignComponent';
import { CircularProgress } from '../../../widgets/CircularProgress';
import { DefaultAppbar } from '../../../widgets/DefaultAppbar';
import { FailureView } from '../../../widgets/FailureView';
import { HtmlView } from '../../../widgets/HtmlView';
import { ProductGrid } from '../../../widgets/ProductGrid';
import { Product_detailsBloc } from '../bloc/Product_detailsBloc';
import { InitEvent } from '../bloc/Product_detailsEvent';
import { AttributesView } from './AttributesView';
import { ColorSize } from './ColorSize';
import { CommentView } from './CommentView';
import { CounterView } from './CounterView';
import { useDetailsContext } from './detailsContext';
import { DetailsView } from './DetailsView';
import { ImageSlider } from './ImageSlider';
import { ReviewView } from './ReviewView';
import { SectionView } from './SectionView';
import { VendorInfo } from './VendorInfo';
import { WholeSell } from './WholeSell';
import { ScrollView } from '../../../widgets/ScrollViews';

export function Product_detailsPage(): React.ReactElement {
  const bloc = useBloc(Product_detailsBloc);
  const state = useBlocState(bloc);
  const context = useDetailsContext();
  const texts = useAppLanguage();
  // Limits the automatic start to one `InitEvent` per mounted screen: if `context` changes
  // identity, the effect runs again but returns early. A ref serves here because setting it causes
  // no extra render.
  const started = useRef(false);
  // The event is added in an effect rather than during rendering, because starting the bloc
  // changes state that this component and others are subscribed to.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(new InitEvent(context));
  }, [bloc, context]);
  const product = state.product;
  const data = product?.data;
  // Loaded data comes first, so a failure is shown only while there is no product to show; with
  // neither data nor a failure, the spinner stays. The retry adds its own `InitEvent` and so isn't
  // held back by `started`. Inside the scroll view, `keyboardShouldPersistTaps="handled"` lets a
  // button react to the first tap while the keyboard is open, instead of that tap only closing the
  // keyboard. The attributes and wholesale blocks bring their own divider, so leaving one out
  // leaves no stray line. The last spacer keeps the end of the page clear of the bottom inset.
  return (
    <View style={styles.page} testID="product-details">
      <DefaultAppbar title={texts.details} />
      <Form controller={bloc.commentFormKey}>
        {!product || !data ? (
          state.loadFailed ? (
            <FailureView height={screenHeight(0.8)} onRetry={() => bloc.add(new InitEvent(context))} />
          ) : (
            <CircularProgress color={AppColor.Primary} height={screenHeight()} />
          )
        ) : (
          <ScrollView keyboardShouldPersistTaps="handled">
            <View style={{ marginTop: sr(16), paddingHorizontal: sw(16) }}>
              <ImageSlider product={product} />
              <View style={{ height: sr(20) }} />
              <DetailsView product={product} inStock={state.inStock} />
            </View>
            <ColorSize />
            <CounterView />
            <View style={{ height: sr(16) }} />
            {data.estimated_shipping_time !== undefined && (
              <Text style={[appTheme().textTheme.bodyLarge, { paddingHorizontal: sw(16) }]}>
                {texts.estimatedShippingTime}
                <Text style={appTheme().textTheme.headlineMedium}>{data.estimated_shipping_time}</Text>
              </Text>
            )}
            {data.attributes !== undefined && (
              <>
                <View style={{ height: sr(20) }} />
                <View style={styles.divider} />
                <View style={{ height: sr(8) }} />
                <SectionView title={texts.attributes} child={<AttributesView />} />
              </>
            )}
            <DividerBlock />
            <SectionView title={texts.description} child={<Html html={data.details} empty={texts.dontHaveDescription} />} />
            <DividerBlock />
            <SectionView title={texts.returnPolicy} child={<Html html={data.policy} empty={texts.dontHaveReturnPolicy} />} />
            <DividerBlock />
            <SectionView title={texts.review} child={<ReviewView />} />
            <DividerBlock />
            <SectionView title={texts.comment} child={<CommentView />} />
            <DividerBlock />
            <SectionView title={texts.vendorInfo} child={<VendorInfo product={product} />} />
            {data.whole_sell_quantity.length > 0 && (
              <>
                <View style={{ height: sr(8) }} />
                <View style={styles.divider} />
                <View style={{ height: sr(8) }} />
                <SectionView title={texts.wholeSell} child={<WholeSell product={product} />} />
              </>
            )}
            <DividerBlock />
            <SectionView title={texts.relatedProduct} padding={{}} child={<RelatedProducts products={data.related_products ?? []} />} />
            <View style={{ height: screenInsets().bottom + 16 }} />
          </ScrollView>
        )}
      </Form>
    </View>
  );
}

/**
 * Separates sections that are always present; the gap below the line is larger than the one above,
 * which sets the line closer to the section it ends.
 */
function DividerBlock(): React.ReactElement {
  return (
    <View>
      <View style={{ height: sr(8) }} />
      <View style={styles.divider} />
      <View style={{ height: sr(16) }} />
    </View>
  );
}

/** The server's HTML, rendered without running anything; links open only when they are safe. */
function Html({ html, empty }: { html: string | undefined; empty: string }): React.ReactElement {
  const theme = appTheme();
  // Undefined and '' both lead to the boxed `empty` text. The HTML gets an explicit width: the
  // screen less sw(32), the same measure the image slider uses for its pages.
  return (
    <View style={{ marginBottom: sr(12) }}>
      {html ? (
        <HtmlView html={html} width={screenWidth() - sw(32)} style={theme.textTheme.bodyLarge} />
      ) : (
        <View style={[DesignComponent.emptyDecoration(), { padding: sr(16) }]}>
          <Text style={[theme.textTheme.bodyLarge, styles.centreText]}>{empty}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * An empty list still renders the grid, without the 10 of padding below it, and the page keeps the
 * section's heading in either case.
 */
function RelatedProducts({ products }: { products: Product[] }): React.ReactElement {
  return (
    <View style={{ marginBottom: 12, paddingBottom: products.length > 0 ? 10 : 0 }}>
      <ProductGrid products={products} rowGap={10} columnGap={10} />
    </View>
  );
}

/**
 * `flex: 1` bounds the page to the screen's height, which the scroll view inside needs in order to
 * scroll. The divider's height of 1 is deliberately not passed through the scaling helpers, unlike
 * the gaps around it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.Background },
  divider: { height: 1, backgroundColor: AppColor.Divider_Color },
  centreText: { textAlign: 'center' },
});
