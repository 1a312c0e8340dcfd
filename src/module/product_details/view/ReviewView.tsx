// The "Review" section: the average rating, the reviews and the way to write one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Helper } from '../../../app_helper/Helper';
import { toDouble } from '../../../app_helper/StringExtensions';
import { ButtonType } from '../../../app_helper/enums';
import { Assets } from '../../../app_helper/Assets';
import type { Reviews } from '../../../data/product/Reviews';
import { useAppLanguage } from '../../../l10n/appLanguage';
import { useBloc, useBlocState } from '../../../platform/blocReact';
import { fixedText } from '../../../platform/numberText';
import { screenHeight, sw } from '../../../platform/scaling';
import { goToPage } from '../../../routes/navigation';
import { AppColor, colorOf } from '../../../theme/AppColor';
import { appTheme } from '../../../theme/AppTheme';
import { AssetImage } from '../../../widgets/AssetImage';
import { DefaultButton } from '../../../widgets/DefaultButton';
import { ListAnimation } from '../../../widgets/ListAnimation';
import { RatingView } from '../../../widgets/RatingView';
import { Product_detailsBloc } from '../bloc/Product_detailsBloc';
import { Avatar } from './Avatar';
import { RequiredLoginView } from './RequiredLoginView';

/**
 * Takes no props: the product, its reviews and the signed-in flag come from the details holder's
 * state, so each new state redraws the average, the list and the control below it together. That
 * control is the review button while state.auth is truthy and the login prompt otherwise.
 */
export function ReviewView(): React.ReactElement {
  const bloc = useBloc(Product_detailsBloc);
  const state = useBlocState(bloc);
  const texts = useAppLanguage();
  const theme = appTheme();
  // Undefined while the state has no product or the product has no data; the two lines below turn
  // that into fallbacks, so the section can be drawn at that stage too.
  const data = state.product?.data;
  const rating = toDouble(data?.rating ?? '');
  // An absent list and an empty one both become [], and both lead to the picture with the "no
  // reviews yet" text.
  const reviews = data?.reviews ?? [];
  const leaveReview = () => {
    // Runs before the navigation because the review page reads its rating, text controller and
    // form key from this same holder as soon as it is drawn.
    bloc.startReview();
    void goToPage('/product-review');
  };
  // Row keys join the index and the id, so reviews without an id still differ: the first two
  // become "0-" and "1-". The index also means that a review inserted at the front changes the
  // keys of the rows after it, which are then built anew.
  return (
    <View>
      <View style={[styles.row, styles.between]}>
        <Text accessibilityLabel={texts.a11yAverageRating} style={[theme.textTheme.labelLarge, { color: AppColor.Primary }]}>
          {fixedText(rating, 1)}
        </Text>
        <RatingView rating={rating} size={20} readOnly />
      </View>
      <View style={[styles.divider, { marginVertical: 8 }]} />
      {reviews.length === 0 ? (
        <View style={styles.centre}>
          <AssetImage path={Assets.review} height={screenHeight(0.15)} width="100%" />
          <Text style={[theme.textTheme.bodyLarge, styles.centreText, { marginVertical: 8 }]}>{texts.noReviewsYet}</Text>
        </View>
      ) : (
        reviews.map((review, i) => (
          <ListAnimation key={`${i}-${review.id ?? ''}`} position={i} child={<ReviewRow review={review} />} />
        ))
      )}
      <View style={{ marginVertical: 10 }}>
        {state.auth ? (
          <DefaultButton
            accessibilityLabel={texts.leaveAReview}
            buttonType={ButtonType.BORDER}
            borderColor={AppColor.Primary}
            style={{ backgroundColor: colorOf(0xfffafafa) }}
            onTap={leaveReview}
            child={<Text style={[theme.textTheme.headlineLarge, { color: AppColor.Primary }]}>{texts.leaveAReview}</Text>}
          />
        ) : (
          <RequiredLoginView text={texts.toLeaveAReview} />
        )}
      </View>
    </View>
  );
}

/**
 * Draws one review. A missing name, rating or text falls back to an empty string, so an incomplete
 * review still gets its row.
 */
function ReviewRow({ review }: { review: Reviews }): React.ReactElement {
  const theme = appTheme();
  return (
    <View style={[styles.row, { paddingVertical: 8 }]}>
      <Avatar url={review.user_image} />
      <View style={[styles.fill, { marginLeft: sw(10) }]}>
        <Text style={theme.textTheme.headlineMedium}>{review.name ?? ''}</Text>
        <RatingView rating={toDouble(review.rating ?? '')} readOnly />
        <Text style={theme.textTheme.bodyLarge}>{review.review ?? ''}</Text>
        <Text style={[theme.textTheme.bodyMedium, styles.date]}>{Helper.getFormatDate('dd-MM-yyyy', review.review_date)}</Text>
      </View>
    </View>
  );
}

/**
 * "between" is listed after "row" in the style array, so its centred alignItems replaces
 * flex-start in the rating line, while review rows keep the avatar at the top. "fill" gives the
 * texts the width left beside the avatar, where long reviews wrap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  between: { justifyContent: 'space-between', alignItems: 'center' },
  fill: { flex: 1 },
  divider: { height: 1, backgroundColor: AppColor.Divider_Color },
  centre: { alignItems: 'center' },
  centreText: { textAlign: 'center' },
  date: { alignSelf: 'flex-end', color: AppColor.Grey, fontSize: 10 },
});
