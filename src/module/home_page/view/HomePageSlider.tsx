// The slider at the top of the home page: each slide's picture with its texts and a "Shop Now" link.
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Helper } from '../../../app_helper/Helper';
import { useAppLanguage } from '../../../l10n/appLanguage';
import { screenWidth, sh, spc, sr } from '../../../platform/scaling';
import { AppColor, colorOf } from '../../../theme/AppColor';
import { appTheme } from '../../../theme/AppTheme';
import { Dimension } from '../../../utils/Dimension';
import { CachedImage } from '../../../widgets/CachedImage';
import type { SliderData, Sliders } from '../data/Sliders';
import { Carousel } from './Carousel';

const BUTTON = colorOf(0xff424a4d);

/**
 * Draws nothing until the sliders have come. A list that came empty is not the same as a missing
 * one: it still mounts the Carousel, with a count of 0.
 */
export const HomePageSlider = memo(function HomePageSlider({ sliders }: { sliders?: Sliders }): React.ReactElement | null {
  const list = sliders?.data;
  if (!list) return null;
  // One width and height go to both the Carousel and its slides, so a slide fills exactly one
  // page; change them together.
  const height = sr(220);
  const width = screenWidth();
  // The Carousel asks for slides by index, and list[i] is not checked, so the index has to stay
  // below the count given here.
  return <Carousel count={list.length} width={width} height={height} slide={(i) => <Slide slide={list[i]} width={width} height={height} />} />;
});

/**
 * Lays the texts over the picture, held to 62% of its width: 248 on a slide 400 wide. Each text is
 * left out when undefined, but the link is drawn on every slide, with or without a redirect_url.
 */
function Slide({ slide, width, height }: { slide: SliderData; width: number; height: number }): React.ReactElement {
  const texts = useAppLanguage();
  const theme = appTheme().textTheme;
  return (
    <View style={{ width, height }}>
      <CachedImage url={slide.image} width={width} height={height} />
      <View style={[styles.texts, { left: sr(16), maxWidth: width * 0.62 }]}>
        {slide.subtitle !== undefined && <Text style={[theme.bodyLarge, { fontWeight: Dimension.textMedium, fontSize: spc(16) }]}>{slide.subtitle}</Text>}
        <View style={{ height: sh(5) }} />
        {slide.title !== undefined && <Text style={[theme.headlineLarge, { fontSize: spc(20) }]}>{slide.title}</Text>}
        {slide.small_text !== undefined && <Text style={[theme.bodyLarge, { fontWeight: Dimension.textMedium, marginTop: sr(5) }]}>{slide.small_text}</Text>}
        <View style={{ height: sh(5) }} />
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={texts.shopNow}
          onPress={() => void Helper.goBrowser(slide.redirect_url ?? '')}
          style={({ pressed }) => [styles.button, { paddingHorizontal: sr(16), paddingVertical: sr(8), borderRadius: sr(5) }, pressed && styles.pressed]}
        >
          <Text style={[theme.bodyMedium, styles.buttonText]}>{texts.shopNow.toUpperCase()}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * With top and bottom both 0 the text block spans the slide's height, which is what lets
 * justifyContent centre it vertically; flex-start keeps the button as narrow as its label.
 */
const styles = StyleSheet.create({
  texts: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center', alignItems: 'flex-start' },
  button: { backgroundColor: BUTTON, boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 4, color: 'rgba(0, 0, 0, 0.25)' }] },
  buttonText: { color: AppColor.White, fontWeight: Dimension.textBold },
  pressed: { opacity: 0.8 },
});
