// The product's pictures in a pager, with page dots and the wish-list heart.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { ProductDetails } from '../../../data/product/ProductDetails';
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

/** The thumbnail (or first image), then every gallery picture that has an address. */
export function imagesOf(product: ProductDetails | undefined): string[] {
  const data = product?.data;
  if (!data) return [];
  const first = data.thumbnail ?? data.first_image;
  const gallery = (data.images ?? []).flatMap((i) => (i.image ? [i.image] : []));
  return [...(first ? [first] : []), ...gallery];
}

export function ImageSlider({ product }: { product: ProductDetails }): React.ReactElement {
  const images = imagesOf(product);
  const [page, setPage] = useState(0);
  const width = screenWidth() - sw(32);
  const height = screenHeight(0.4);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(e.nativeEvent.contentOffset.x / width);
    if (next !== page) setPage(next);
  };
  return (
    <View style={{ height }}>
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={16}>
        {images.map((image, i) => (
          <View key={`${i}-${image}`} style={[styles.page, { width, height, borderRadius: sr(15) }]}>
            <CachedImage url={image} height={height} width={width} fit="cover" />
          </View>
        ))}
      </ScrollView>
      {images.length > 1 && (
        <View style={[styles.dots, { bottom: 20 }]} pointerEvents="none">
          {images.map((image, i) => (
            <View
              key={`${i}-${image}`}
              style={{
                width: i === page ? 16 : 8,
                height: 8,
                borderRadius: 4,
                marginHorizontal: 1.5,
                backgroundColor: i === page ? AppColor.Primary : withOpacity(AppColor.Text_Color, 0.25),
              }}
            />
          ))}
        </View>
      )}
      <View testID="details-heart" style={[styles.heart, { top: 16, left: 10 }]}>
        <Heart id={product.data?.id} />
      </View>
    </View>
  );
}

function Heart({ id }: { id: number | undefined }): React.ReactElement {
  const bloc = useBloc(Product_detailsBloc);
  const state = useBlocState(bloc);
  const favourites = useBloc(FavouriteBloc);
  // The toggle changes the list in place; the holder's emission after it is what redraws the heart.
  useObservable(favourites.ids);
  const context = useDetailsContext();
  const liked = id !== undefined && favourites.ids.value.includes(Math.trunc(id));
  return (
    <View style={[styles.circle, { backgroundColor: liked ? AppColor.Primary : AppColor.White }]}>
      <CircleButton
        accessibilityLabel={liked ? 'Remove from wish list' : 'Add to wish list'}
        isLoading={state.addToCartLoading}
        color={liked ? AppColor.White : AppColor.Primary}
        onTap={() => bloc.add(new AddToFavouriteEvent(context))}
        child={
          <View style={{ padding: 8 }}>
            <DetailsIcon name={liked ? 'favorite' : 'favoriteBorder'} size={20} color={liked ? AppColor.White : AppColor.Primary} />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  heart: { position: 'absolute' },
  circle: { borderRadius: 100, overflow: 'hidden', boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 4, color: 'rgba(0,0,0,0.15)' }] },
});
