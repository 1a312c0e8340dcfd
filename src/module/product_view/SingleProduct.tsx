// The product card of every grid and list: picture with heart and in-cart badge, title, stars, prices.
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Assets } from '../../app_helper/Assets';
import { price, toDouble } from '../../app_helper/StringExtensions';
import { StorageHelper } from '../../controllers/StorageHelper';
import type { Product } from '../../data/product/Products';
import { BlocProvider, useBloc, useBlocState } from '../../platform/blocReact';
import { useObservable } from '../../platform/observable';
import { screenWidth, sh, sr, sw } from '../../platform/scaling';
import { goToPage } from '../../routes/navigation';
import { AppColor } from '../../theme/AppColor';
import { appTheme } from '../../theme/AppTheme';
import { DesignComponent } from '../../utils/DesignComponent';
import { AssetImage } from '../../widgets/AssetImage';
import { CachedImage } from '../../widgets/CachedImage';
import { CircleButton } from '../../widgets/CircleButton';
import { previousPrice } from '../../widgets/priceTexts';
import { RatingView } from '../../widgets/RatingView';
import { FavouriteBloc } from '../favourite/bloc/FavouriteBloc';
import { HeartIcon } from './HeartIcon';
import { ProductViewCubit } from './ProductViewCubit';
import { useAppLanguage } from '../../l10n/appLanguage';

/**
 * Values go straight into the card's style, so they are expected in screen units; a side left out
 * sets no margin there.
 */
export type CardMargin = { left?: number; right?: number; top?: number; bottom?: number };

type Props = {
  product: Product;
  index: number;
  margin?: CardMargin;
  /** Already in screen units. */
  imageHeight?: number;
};

/** Outer margin: a given one, else the grid's side margin on the card's outer side. */
export function cardMargin(index: number, margin?: CardMargin): CardMargin {
  // A given margin is used whole and not merged: { top: 8 } leaves the card without side margins.
  if (margin) return margin;
  // Assumes two columns: index 0 stands left with sw(16) on its left, index 1 right with sw(16) on
  // its right. Neither adds anything on the inner side.
  return index % 2 === 0 ? { left: sw(16), right: 0 } : { left: 0, right: sw(16) };
}

/**
 * Gives the card its own ProductViewCubit, which the heart below looks up. The provider's key is
 * the product id, so when a list reuses the card for another product the old cubit is unmounted
 * and the new product starts out not busy.
 */
export function SingleProduct({ product, index, margin, imageHeight }: Props): React.ReactElement {
  const m = cardMargin(index, margin);
  // The card stays pressable without an id; the tap then does nothing.
  const openDetails = () => {
    // Without an id there is no page to open.
    if (product.id === undefined) return;
    // The route takes the id as text, so 42 is sent as "42".
    void goToPage('/product-details', { id: String(product.id) });
  };
  // Press feedback depends on the platform: Android draws the ripple, the others dim the card to
  // 0.85. Heart and badge come after the Pressable, so they are drawn above the picture.
  return (
    <View
      testID="product-card"
      style={[styles.card, DesignComponent.cardShape(), { marginLeft: m.left, marginRight: m.right, marginTop: m.top, marginBottom: m.bottom }]}
    >
      {/* One holder per product shown here; it lives as long as the card, so a rebuild mid-toggle keeps the heart busy. */}
      <BlocProvider key={String(product.id)} type={ProductViewCubit} create={() => new ProductViewCubit()} closeOnUnmount>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={product.title ?? ''}
          onPress={openDetails}
          // No radius: the ripple fills the whole card (clipped by its corners), drawn over the picture.
          android_ripple={{ color: 'rgba(0, 0, 0, 0.12)', foreground: true }}
          style={({ pressed }) => [pressed && Platform.OS !== 'android' ? styles.pressed : null]}
        >
          <CardBody product={product} imageHeight={imageHeight} />
        </Pressable>
        {/* Beside the card's tap target rather than inside it, so each control is reached on its own. */}
        <View style={[styles.heart, { top: sr(10) }]}>
          <Heart product={product} />
        </View>
        <View style={[styles.badge, { top: sr(10), left: sr(10) }]}>
          <InCartBadge id={product.id} />
        </View>
      </BlocProvider>
    </View>
  );
}

/**
 * Without imageHeight the picture's frame is a square as wide as the card; with it, the frame has
 * that height. The image lies absolutely inside at half the screen's width, so its own size cannot
 * stretch the frame.
 */
function CardBody({ product, imageHeight }: { product: Product; imageHeight?: number }): React.ReactElement {
  const theme = appTheme().textTheme;
  // Undefined when there is no earlier price to show, including a previous price of "0"; the
  // struck text and its gap are then left out together. With 25 before and 20 now, the card reads
  // 25.0 struck through, then 20.0.
  const previous = previousPrice(product.previous_price);
  return (
    <>
      <View style={imageHeight === undefined ? styles.square : { height: imageHeight }}>
        <View style={[StyleSheet.absoluteFill, { width: screenWidth(0.5) }]}>
          <CachedImage url={product.thumbnail ?? ''} width={screenWidth(0.5)} height={imageHeight} />
        </View>
      </View>
      <View style={[styles.info, { padding: sr(8) }]}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[theme.bodyLarge, styles.medium]}>
          {product.title ?? ''}
        </Text>
        <View style={{ height: sh(5) }} />
        <View style={styles.centre}>
          <RatingView rating={toDouble(product.rating ?? '0')} readOnly />
        </View>
        <View style={{ height: sh(5) }} />
        <View style={styles.prices}>
          {previous !== undefined && (
            <>
              <Text testID="previous-price" style={[theme.headlineSmall, styles.medium, styles.struck]}>
                {price(previous)}
              </Text>
              <View style={{ width: sw(5) }} />
            </>
          )}
          <Text testID="current-price" style={theme.headlineMedium}>
            {price(product.current_price ?? '0')}
          </Text>
        </View>
      </View>
    </>
  );
}

/**
 * Combines two sources: whether the product is liked comes from the wish-list holder that the
 * cards share, and whether a toggle is running comes from this card's own cubit.
 */
function Heart({ product }: { product: Product }): React.ReactElement {
  const texts = useAppLanguage();
  // Found through the BlocProvider in SingleProduct, so Heart has to be rendered inside it;
  // FavouriteBloc has to come from a scope further out.
  const cubit = useBloc(ProductViewCubit);
  const favourite = useBloc(FavouriteBloc);
  const { loading } = useBlocState(cubit);
  // The list may also change in place; the card's own states redraw the heart after a toggle.
  useObservable(favourite.ids);
  // The id is cut to a whole number before the lookup, so 7.5 would match 7. A product without an
  // id is never shown as liked.
  const liked = product.id !== undefined && favourite.ids.value.includes(Math.trunc(product.id));
  // The reverse of the circle's colour below: a white heart on the primary colour when liked, a
  // primary heart on white when not.
  const iconColor = liked ? AppColor.White : AppColor.Primary;
  // The tap has no checks here, because addToFavorite itself turns away signed-out customers,
  // products without an id and taps during a running toggle. It also catches a failed toggle, so
  // the promise is not awaited.
  return (
    <View style={[styles.circle, { backgroundColor: liked ? AppColor.Primary : AppColor.White, paddingHorizontal: sr(8) }]}>
      <CircleButton
        accessibilityLabel={liked ? texts.a11yRemoveFromWishList : texts.a11yAddToWishList}
        isLoading={loading}
        color={iconColor}
        onTap={() => void cubit.addToFavorite(product, favourite)}
        child={
          <View style={{ margin: sr(8) }} testID={liked ? 'heart-liked' : 'heart-unliked'}>
            <HeartIcon liked={liked} color={iconColor} size={sr(20)} />
          </View>
        }
      />
    </View>
  );
}

function InCartBadge({ id }: { id?: number }): React.ReactElement | null {
  // Subscribes each badge to the cart's ids, so assigning [3, 7] makes the badge appear on a
  // mounted card with id 7 without its parent redrawing.
  const ids = useObservable(StorageHelper.ids);
  if (id === undefined || !ids.includes(Math.trunc(id))) return null;
  return (
    <View testID="in-cart-badge" style={[styles.circle, { backgroundColor: AppColor.Primary, padding: sr(8) }]}>
      <AssetImage path={Assets.addedCart} width={sr(20)} height={sr(20)} color={AppColor.White} />
    </View>
  );
}

/**
 * Chosen once when the module loads: Android uses elevation, every other platform a box shadow.
 * The result is spread into the card style below, so this constant has to be defined before the
 * styles.
 */
const shadow: ViewStyle = Platform.select<ViewStyle>({
  android: { elevation: 5 },
  default: { boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 6, color: AppColor.Card_Shadow }] },
});

/**
 * "heart" and "badge" fix only the position type and, for the heart, the right edge; the scaled
 * top and left offsets are added at render.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColor.White, overflow: 'hidden', ...shadow },
  pressed: { opacity: 0.85 },
  square: { aspectRatio: 1, overflow: 'hidden' },
  heart: { position: 'absolute', right: 0 },
  badge: { position: 'absolute' },
  circle: { borderRadius: 100, overflow: 'hidden' },
  info: { alignItems: 'center' },
  centre: { alignSelf: 'center' },
  medium: { fontWeight: '500' },
  struck: { textDecorationLine: 'line-through' },
  prices: { flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline' },
});
