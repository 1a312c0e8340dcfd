// The page "Leave a Review": stars and a text for the product on the details screen.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLanguage } from '../../../l10n/appLanguage';
import { useBloc, useBlocState } from '../../../platform/blocReact';
import { Form } from '../../../platform/form';
import { sw } from '../../../platform/scaling';
import { useRouteSettings } from '../../../routes/settings';
import { AppColor } from '../../../theme/AppColor';
import { appTheme } from '../../../theme/AppTheme';
import { DefaultAppbar } from '../../../widgets/DefaultAppbar';
import { DefaultButton } from '../../../widgets/DefaultButton';
import { DefaultTextField } from '../../../widgets/DefaultTextField';
import { RatingView } from '../../../widgets/RatingView';
import { Product_detailsBloc } from '../bloc/Product_detailsBloc';
import { SubmitReviewEvent } from '../bloc/Product_detailsEvent';
import { ScrollView } from '../../../widgets/ScrollViews';

/**
 * Keeps no draft of its own: the form key, the rating and the text controller all belong to the
 * holder. Submitting therefore passes no rating or text, only an event with the route's key.
 */
export function WriteProductReview(): React.ReactElement {
  const bloc = useBloc(Product_detailsBloc);
  // Needed for more than the loading flag. The rating is read from the holder and not from the
  // state, so a changed value reaches the stars with the next render, and this subscription brings
  // one whenever the holder emits.
  const state = useBlocState(bloc);
  // Its key travels with SubmitReviewEvent, so the holder receives the key of the page that sent
  // the event.
  const page = useRouteSettings<'/product-review'>();
  const texts = useAppLanguage();
  const theme = appTheme();
  // With keyboardShouldPersistTaps set to "handled", a tap on the submit button counts even while
  // the keyboard is open; by default the first tap would only close the keyboard.
  return (
    <View style={styles.page}>
      <DefaultAppbar title={texts.leaveAReview} />
      <Form controller={bloc.reviewFormKey}>
        <ScrollView contentContainerStyle={{ paddingHorizontal: sw(16), paddingBottom: 16 }} keyboardShouldPersistTaps="handled">
          <Text style={[theme.textTheme.headlineLarge, { marginTop: 20 }]}>{texts.yourRating}</Text>
          <View style={[styles.centre, { marginVertical: 16 }]}>
            <View style={styles.stars}>
            <RatingView
              rating={bloc.rating}
              size={50}
              onRatingChanged={(value) => bloc.setRating(value)}
            />
            </View>
          </View>
          <Text style={[theme.textTheme.headlineLarge, { marginBottom: 10 }]}>{texts.yourReview}</Text>
          <DefaultTextField controller={bloc.reviewController} hint={texts.writeYourReviewHere} maxLines={5} />
          <DefaultButton
            accessibilityLabel={texts.submit}
            backgroundColor={AppColor.Primary}
            isLoading={state.reviewSubmitLoading}
            onTap={() => bloc.add(new SubmitReviewEvent(page.key))}
            style={{ marginTop: 24 }}
            child={<Text style={[theme.textTheme.headlineLarge, { color: AppColor.White }]}>{texts.submit}</Text>}
          />
        </ScrollView>
      </Form>
    </View>
  );
}

/**
 * "page" fills the screen with flex 1, which gives the scroll view a bounded height to scroll
 * within.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.Background },
  centre: { alignItems: 'center' },
  stars: { alignSelf: 'center' },
});
