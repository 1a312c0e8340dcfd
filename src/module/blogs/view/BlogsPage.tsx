// The blog list: one card a post, in the server's order; only a card's "Read More" row opens the post.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Helper } from '../../../app_helper/Helper';
import type { BlogData } from '../../../data/Blogs';
import { useAppLanguage } from '../../../l10n/appLanguage';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/blocReact';
import { screenWidth, sh, sr } from '../../../platform/scaling';
import { goToPage } from '../../../routes/navigation';
import { AppColor } from '../../../theme/AppColor';
import { appTheme } from '../../../theme/AppTheme';
import { Dimension } from '../../../utils/Dimension';
import { CachedImage } from '../../../widgets/CachedImage';
import { CircularProgress } from '../../../widgets/CircularProgress';
import { DefaultAppbar } from '../../../widgets/DefaultAppbar';
import { LazyList } from '../../../widgets/LazyList';
import { ListAnimation } from '../../../widgets/ListAnimation';
import { ListScrollBehavior } from '../../../widgets/ListScrollBehavior';
import { FailureView } from '../../../widgets/FailureView';
import { BlogsBloc } from '../bloc/BlogsBloc';
import { InitEvent } from '../bloc/BlogsEvent';

export function BlogsPage(): React.ReactElement {
  return (
    <BlocProvider
      type={BlogsBloc}
      closeOnUnmount
      create={() => {
        // The first load is requested here, once per holder, so a new render of the page doesn't
        // ask the server again. On unmount the provider closes the holder, which closes its
        // repository as well.
        const bloc = new BlogsBloc();
        bloc.add(new InitEvent());
        return bloc;
      }}
    >
      <BlogsBody />
    </BlocProvider>
  );
}

/**
 * Loaded posts are checked first, then the failure, and the spinner is what remains. An answer
 * without `data` counts as loaded and gives an empty list.
 */
function BlogsBody(): React.ReactElement {
  const texts = useAppLanguage();
  const bloc = useBloc(BlogsBloc);
  const state = useBlocState(bloc);
  let body: React.ReactNode;
  if (state.blogs) {
    // The key joins id and position because ids may be absent or repeated: two posts with id 4 at
    // positions 0 and 1 get "4-0" and "4-1".
    body = (
      <LazyList {...ListScrollBehavior} contentContainerStyle={{ paddingBottom: Dimension.bottomSpace }}>
        {(state.blogs.data ?? []).map((post, index) => (
          <ListAnimation key={`${post.id ?? ''}-${index}`} position={index} child={<BlogCard post={post} />} />
        ))}
      </LazyList>
    );
  } else if (state.failed) {
    // The same event as the first load. The holder resets its failed state before it asks again,
    // so the spinner replaces this view at once.
    body = <FailureView onRetry={() => bloc.add(new InitEvent())} />;
  } else {
    body = <CircularProgress />;
  }
  return (
    <View testID="blogs-page" style={styles.page}>
      <DefaultAppbar title={texts.contentBlog} />
      {body}
    </View>
  );
}

/**
 * Opening a post hands the record itself to the details route, which shows it without another
 * request. The photo box has a fixed ratio, so a width of 400 reserves 400 / 1.6 = 250 of height
 * and the text below doesn't move when the image arrives. A post without a date keeps a blank line
 * there.
 */
function BlogCard({ post }: { post: BlogData }): React.ReactElement {
  const texts = useAppLanguage();
  const theme = appTheme().textTheme;
  return (
    <View testID="blog-card" style={{ paddingTop: sh(16) }}>
      <View style={{ width: screenWidth(), aspectRatio: 1.6, overflow: 'hidden' }}>
        <CachedImage url={post.photo ?? ''} />
      </View>
      <View style={{ paddingHorizontal: sr(16), paddingTop: sh(10) }}>
        <Text style={theme.headlineLarge}>{post.title ?? ''}</Text>
        <View style={{ height: sh(5) }} />
        <Text style={theme.bodyLarge}>{post.created_at === undefined ? '' : Helper.getFormatDate('dd MMM,yyyy', post.created_at)}</Text>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`${texts.readMore} ${post.title ?? ''}`.trim()}
          onPress={() => void goToPage('/blog-details', post)}
          style={({ pressed }) => [styles.readMore, { paddingVertical: sr(10) }, pressed && styles.pressed]}
        >
          <View style={{ height: 2, width: screenWidth(0.1), marginRight: sr(8), backgroundColor: AppColor.Primary }} />
          <Text style={[theme.headlineMedium, { color: AppColor.Primary }]}>{texts.readMore.toUpperCase()}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `readMore` aligns itself to the end of the card, so the row is only as wide as its bar and text
 * and the space beside it doesn't react to a tap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.White },
  readMore: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
  pressed: { opacity: 0.6 },
});
