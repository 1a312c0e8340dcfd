// The latest posts: a heading, then each post's picture, title and date with a "Read More" link.
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Helper } from '../../../app_helper/Helper';
import type { BlogData } from '../../../data/Blogs';
import { useAppLanguage } from '../../../l10n/appLanguage';
import { useBloc, useBlocSelect } from '../../../platform/blocReact';
import { screenWidth, sh, spc, sr } from '../../../platform/scaling';
import { goToPage } from '../../../routes/navigation';
import { AppColor } from '../../../theme/AppColor';
import { appTheme } from '../../../theme/AppTheme';
import { CachedImage } from '../../../widgets/CachedImage';
import { HomePageBloc } from '../bloc/HomePageBloc';

/**
 * The heading appears once blogs is in the state, even if it holds no posts, while the spacer
 * below is drawn from the start. A post without an id is keyed by its place, such as "at-0", so
 * that key follows the position and not the post if the order changes.
 */
export const LatestBlogsView = memo(function LatestBlogsView(): React.ReactElement {
  const texts = useAppLanguage();
  const blogs = useBlocSelect(useBloc(HomePageBloc), (s) => s.blogs);
  const theme = appTheme().textTheme;
  return (
    <View>
      {blogs && (
        <View style={[styles.heading, { paddingHorizontal: sr(16) }]}>
          <View style={{ height: sh(16) }} />
          <Text accessibilityRole="header" style={[theme.headlineLarge, { fontSize: spc(24) }]}>
            {texts.latestPost}
          </Text>
          <View style={{ height: sh(8) }} />
          <Text style={[theme.bodyLarge, styles.centred]}>{texts.partnersSubtitle}</Text>
        </View>
      )}
      <View style={{ height: sh(16) }} />
      {(blogs?.data ?? []).map((post, i) => (
        <BlogEntry key={post.id ?? `at-${i}`} post={post} />
      ))}
    </View>
  );
});

/**
 * Title and date are each left out when undefined. Helper.getFormatDate turns "2024-05-02
 * 10:00:00" into "02 May,2024" and gives back text that is no date, such as "last week",
 * unchanged. The link's label adds the post's title, so a screen reader can tell the links apart,
 * and trim drops the space left when there is no title. A press hands the whole post to the
 * details route, not just its id.
 */
function BlogEntry({ post }: { post: BlogData }): React.ReactElement {
  const texts = useAppLanguage();
  const theme = appTheme().textTheme;
  return (
    <View testID="blog-post" style={{ paddingHorizontal: sr(16) }}>
      <View style={styles.photo}>
        <CachedImage url={post.photo} />
      </View>
      <View style={{ height: sh(10) }} />
      {post.title !== undefined && <Text style={theme.headlineLarge}>{post.title}</Text>}
      <View style={{ height: sh(5) }} />
      {post.created_at !== undefined && <Text style={theme.bodyLarge}>{Helper.getFormatDate('dd MMM,yyyy', post.created_at)}</Text>}
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`${texts.readMore} ${post.title ?? ''}`.trim()}
        onPress={() => void goToPage('/blog-details', post)}
        style={({ pressed }) => [styles.readMore, { paddingHorizontal: sr(16), paddingVertical: sr(10) }, pressed && styles.pressed]}
      >
        <View style={{ height: 2, width: screenWidth(0.1), marginTop: 2, marginRight: sr(8), backgroundColor: AppColor.Primary }} />
        <Text style={[theme.headlineMedium, { color: AppColor.Primary }]}>{texts.readMore.toUpperCase()}</Text>
      </Pressable>
      <View style={{ height: sh(16) }} />
    </View>
  );
}

/**
 * The photo takes its height from its width: 320 wide gives 200 high. The link's flex-start keeps
 * it, and so the area that can be pressed, as wide as its content instead of the whole row.
 */
const styles = StyleSheet.create({
  heading: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  photo: { width: '100%', aspectRatio: 1.6, overflow: 'hidden' },
  readMore: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  pressed: { opacity: 0.6 },
});
