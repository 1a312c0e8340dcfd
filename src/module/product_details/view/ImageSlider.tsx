// The product's pictures in a pager, with page dots and the wish-list heart.
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { ProductDetails } from '../../../data/product/ProductDetails';
import { useAnimatedValue } from '../../../platform/animated';
import { useBloc, useBlocState } from '../../../platform/blocReact';
import { useObservable } from '../../../platform/observable';
import { screenHeight, screenWidth, sr, sw } from '../../../platform/scaling';
import { AppColor, withOpacity } from '../../../theme/AppColor';
import { CachedImage } from '../../../widgets/CachedImage';
import { CircleButton } from '../../../widgets/CircleButton';
import { FavouriteBloc } from '../../favourite/bloc/FavouriteBloc';
import { Product_detailsBloc } from '../bloc/Product_detailsBloc';
import { AddToFavouriteEvent } from '../bloc/Product_detailsEvent';
import { useDetailsContext } from './detailsContext';
import { DetailsIcon } from './DetailsIcons';
import { useAppLanguage } from '../../../l10n/appLanguage';

/** The thumbnail (or first image), then every gallery picture that has an address. */
export function imagesOf(product: ProductDetails | undefined): string[] {
  const data = product?.data;
  if (!data) return [];
  // `first_image` is used only when the thumbnail is null or undefined. With no thumbnail, a first
  // image 'a' and gallery entries 'b' and '', the result is ['a', 'b'].
  const first = data.thumbnail ?? data.first_image;
  const gallery = (data.images ?? []).flatMap((i) => (i.image ? [i.image] : []));
  // Duplicates are kept, so a picture that is both thumbnail and gallery entry gets two pages.
  // That is why the keys in `ImageSlider` include the index.
  return [...(first ? [first] : []), ...gallery];
}

/**
 * The scroll offset is the one value that links pager and dots: `onScroll` writes it and each
 * `PageDot` derives its width and colour from it, without rendering the slider again.
 */
export function ImageSlider({ product }: { product: ProductDetails }): React.ReactElement {
  const images = imagesOf(product);
  const scrollX = useAnimatedValue(0);
  // Paging snaps by the scroll view's own width, so a page must be exactly that wide. The sw(32)
  // stands for the padding of sw(16) that the details page puts on each side; change both
  // together, or pages and dots drift apart.
  const width = screenWidth() - sw(32);
  const height = screenHeight(0.4);
  // The native driver is off because it can't animate a layout property such as the dots' width.
  // The dots lie over the pictures, and `pointerEvents="none"` lets a swipe that starts on them
  // reach the pager.
  return (
    <View style={{ height }}>
      <Animated.ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: false })}
      >
        {images.map((image, i) => (
          <View key={`${i}-${image}`} style={[styles.page, { width, height, borderRadius: sr(15) }]}>
            <CachedImage url={image} height={height} width={width} fit="cover" />
          </View>
        ))}
      </Animated.ScrollView>
      {images.length > 1 && (
        <View testID="page-dots" style={[styles.dots, { bottom: 20 }]} pointerEvents="none">
          {images.map((image, i) => (
            <PageDot key={`${i}-${image}`} index={i} pageWidth={width} scrollX={scrollX} />
          ))}
        </View>
      )}
      <View testID="details-heart" style={[styles.heart, { top: 16, left: 10 }]}>
        <Heart id={product.data?.id} />
      </View>
    </View>
  );
}

/** A page dot: the current page's is primary and stretches towards the next one while the pages slide. */
function PageDot({ index, pageWidth, scrollX }: { index: number; pageWidth: number; scrollX: Animated.Value }): React.ReactElement {
  // The offsets at which the previous, this and the next page are at rest. With pages 300 wide,
  // dot 1 gets [0, 300, 600]; halfway between pages 0 and 1, at 150, dots 0 and 1 are both 12
  // wide. Clamping keeps dots further away at 8.
  const inputRange = [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth];
  const width = scrollX.interpolate({ inputRange, outputRange: [8, 16, 8], extrapolate: 'clamp' });
  const backgroundColor = scrollX.interpolate({
    inputRange,
    outputRange: [withOpacity(AppColor.Text_Color, 0.25), AppColor.Primary, withOpacity(AppColor.Text_Color, 0.25)],
    extrapolate: 'clamp',
  });
  return <Animated.View style={{ width, height: sr(8), borderRadius: sr(4), marginHorizontal: sr(1.5), backgroundColor }} />;
}

/**
 * A tap only adds an event to the details bloc; whether the heart is filled is read from the ids
 * that `FavouriteBloc` holds.
 */
function Heart({ id }: { id: number | undefined }): React.ReactElement {
  const texts = useAppLanguage();
  const bloc = useBloc(Product_detailsBloc);
  const state = useBlocState(bloc);
  const favourites = useBloc(FavouriteBloc);
  // The toggle changes the list in place; the holder's emission after it is what redraws the heart.
  useObservable(favourites.ids);
  const context = useDetailsContext();
  // `includes` compares without converting, so the id is cut to a whole number first. A product
  // without an id counts as not liked.
  const liked = id !== undefined && favourites.ids.value.includes(Math.trunc(id));
  return (
    <View style={[styles.circle, { backgroundColor: liked ? AppColor.Primary : AppColor.White }]}>
      <CircleButton
        accessibilityLabel={liked ? texts.a11yRemoveFromWishList : texts.a11yAddToWishList}
        isLoading={state.addToCartLoading}
        color={liked ? AppColor.White : AppColor.Primary}
        onTap={() => bloc.add(new AddToFavouriteEvent(context))}
        child={
          <View style={{ padding: sr(8) }}>
            <DetailsIcon name={liked ? 'favorite' : 'favoriteBorder'} size={20} color={liked ? AppColor.White : AppColor.Primary} />
          </View>
        }
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` crops each picture to the page's rounded corners. Stretching the dots' row
 * from left 0 to right 0 is what lets it centre them over the picture.
 */
const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  heart: { position: 'absolute' },
  circle: { borderRadius: sr(100), overflow: 'hidden', boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 4, color: 'rgba(0,0,0,0.15)' }] },
});
