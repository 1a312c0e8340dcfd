// The blog list: one card a post, in the server's order; only a card's "Read More" row opens the post.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Helper } from '../../../app_helper/Helper';
import type { BlogData } from '../../../data/Blogs';
import { useAppLanguage } from '../../../l10n/appLanguage';
import { ScreenBloc, useBloc, useBlocState } from '../../../platform/blocReact';
import { screenWidth, sh, sr } from '../../../platform/scaling';
import { goToPage } from '../../../routes/navigation';
import { AppColor } from '../../../theme/AppColor';
import { appTheme } from '../../../theme/AppTheme';
import { ContentListPage } from '../../../widgets/ContentListPage';
import { CachedImage } from '../../../widgets/CachedImage';
import { BlogsBloc } from '../bloc/BlogsBloc';
import { InitEvent } from '../bloc/BlogsEvent';

export function BlogsPage(): React.ReactElement {
  return (
    <ScreenBloc type={BlogsBloc} start={(bloc) => bloc.add(new InitEvent())}>
      <BlogsBody />
    </ScreenBloc>
  );
}

function BlogsBody(): React.ReactElement {
  const texts = useAppLanguage();
  const bloc = useBloc(BlogsBloc);
  const state = useBlocState(bloc);
  return (
    <ContentListPage
      testID="blogs-page"
      title={texts.contentBlog}
      items={state.blogs && (state.blogs.data ?? [])}
      failed={state.failed}
      onRetry={() => bloc.add(new InitEvent())}
      renderItem={(post) => <BlogCard post={post} />}
    />
  );
}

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

const styles = StyleSheet.create({
  readMore: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
  pressed: { opacity: 0.6 },
});
