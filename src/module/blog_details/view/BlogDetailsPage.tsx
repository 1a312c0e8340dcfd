// One post as it was handed over: photo, title, date and views, the source and the HTML body.
// The back button floats over the photo instead of an app bar.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Helper } from '../../../app_helper/Helper';
import { useAppLanguage } from '../../../l10n/appLanguage';
import { ScreenBloc, useBloc, useBlocState } from '../../../platform/blocReact';
import { screenHeight, screenWidth, sh, sr } from '../../../platform/scaling';
import Svg, { Path } from '../../../platform/svg';
import { backPage } from '../../../routes/navigation';
import { useRouteSettings } from '../../../routes/settings';
import { AppColor } from '../../../theme/AppColor';
import { appTheme } from '../../../theme/AppTheme';
import { Dimension } from '../../../utils/Dimension';
import { AppIcon } from '../../../widgets/AppIcon';
import { CachedImage } from '../../../widgets/CachedImage';
import { EmptyView } from '../../../widgets/EmptyView';
import { HtmlView } from '../../../widgets/HtmlView';
import { BlogDetailsBloc } from '../bloc/BlogDetailsBloc';
import { InitEvent } from '../bloc/BlogDetailsEvent';
import { ScrollView } from '../../../widgets/ScrollViews';

/**
 * Path data drawn on a 24 by 24 grid, matching the `viewBox` of the Svg that uses it; the two have
 * to change together or the heart is cropped or shifted.
 */
const HEART_OUTLINE =
  'M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3zm-4.4 15.55l-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05z';

export function BlogDetailsPage(): React.ReactElement {
  // The argument is passed on unchecked. The holder decides whether it is a post, so a wrong or
  // absent argument ends in the empty view.
  const { arguments: argument } = useRouteSettings<'/blog-details'>();
  return (
    <ScreenBloc type={BlogDetailsBloc} start={(bloc) => bloc.add(new InitEvent(argument))}>
      <BlogDetailsBody />
    </ScreenBloc>
  );
}

/**
 * Has three outcomes: a post shows the scrolling content, `missing` shows the empty view, and
 * neither, as before the first event is handled, draws nothing in their place. The back button
 * sits outside that choice, so the user can leave the screen in all three.
 */
function BlogDetailsBody(): React.ReactElement {
  const texts = useAppLanguage();
  const { blog, missing } = useBlocState(useBloc(BlogDetailsBloc));
  const theme = appTheme().textTheme;
  const body = theme.bodyLarge;
  // Sizes both the photo and the HTML body. At a width of 360 the photo is 360 / 1.2 = 300 high,
  // and if sr(16) gives 16 the HTML gets 360 - 2 * 16 = 328, which matches the horizontal padding
  // around it. A change to that padding needs the same change in the HTML width.
  const width = screenWidth();
  return (
    <View testID="blog-details-page" style={styles.page}>
      {blog ? (
        <ScrollView contentContainerStyle={{ paddingBottom: Dimension.bottomSpace }}>
          <View style={{ width, aspectRatio: 1.2, overflow: 'hidden' }}>
            <CachedImage url={blog.photo ?? ''} />
          </View>
          <View style={{ paddingHorizontal: sr(16), paddingTop: sh(12), gap: sh(8) }}>
            <Text accessibilityRole="header" style={theme.headlineLarge}>
              {blog.title ?? ''}
            </Text>
            <View style={styles.row}>
              <Text style={[body, styles.grow]}>{blog.created_at === undefined ? '' : Helper.getFormatDate('dd MMM,yyyy', blog.created_at)}</Text>
              <Svg width={sr(18)} height={sr(18)} viewBox="0 0 24 24">
                <Path d={HEART_OUTLINE} fill={AppColor.Grey} />
              </Svg>
              <Text style={[body, { marginLeft: sr(4) }]}>{`${blog.views ?? '0'} ${texts.contentViews}`}</Text>
            </View>
            <Text style={body}>{`${texts.contentSource}: ${blog.source ?? ''}`}</Text>
            <HtmlView html={blog.details} width={width - 2 * sr(16)} style={body} />
          </View>
        </ScrollView>
      ) : (
        missing && <EmptyView height={screenHeight(0.9)} />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.a11yBack}
        onPress={() => backPage()}
        style={({ pressed }) => [styles.back, { top: Dimension.paddingTop + sr(8), left: sr(12) }, pressed && styles.pressed]}
      >
        <AppIcon name="arrowBack" size={24} color={AppColor.Text_Color} />
      </Pressable>
    </View>
  );
}

/**
 * `back` is taken out of the layout and rendered after the scroll view, so it stays put above the
 * photo while the post scrolls. Its radius is half of its 40 by 40 size, which makes it a circle.
 * `grow` lets the date fill its row, so the heart and the views keep to the right even when the
 * date is blank.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.White },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  back: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
  },
  pressed: { opacity: 0.6 },
});
