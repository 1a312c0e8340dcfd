// The questions, each a tile that opens to its HTML answer; tiles open independently.
import React from 'react';
import { Text, View } from 'react-native';

import { useAppLanguage } from '../../../l10n/appLanguage';
import { ScreenBloc, useBloc, useBlocState } from '../../../platform/blocReact';
import { screenWidth, spc, sr } from '../../../platform/scaling';
import { AppColor } from '../../../theme/AppColor';
import { appTheme } from '../../../theme/AppTheme';
import { Dimension } from '../../../utils/Dimension';
import { ContentListPage } from '../../../widgets/ContentListPage';
import { AppExpansionTile } from '../../../widgets/AppExpansionTile';
import { HtmlView } from '../../../widgets/HtmlView';
import { FaqBloc } from '../bloc/FaqBloc';
import { InitEvent } from '../bloc/FaqEvent';
import type { FaqData } from '../data/Faq';

/**
 * ScreenBloc supplies the holder and `start` sends it the first InitEvent. The body is a component
 * of its own because `useBloc` has to run below ScreenBloc to find that holder.
 */
export function FaqPage(): React.ReactElement {
  return (
    <ScreenBloc type={FaqBloc} start={(bloc) => bloc.add(new InitEvent())}>
      <FaqBody />
    </ScreenBloc>
  );
}

function FaqBody(): React.ReactElement {
  const texts = useAppLanguage();
  const bloc = useBloc(FaqBloc);
  const state = useBlocState(bloc);
  // `items` stays undefined until an answer is loaded and becomes an empty list when the answer
  // has no data, which keeps waiting apart from empty. A retry sends the same InitEvent, and the
  // holder first emits a fresh state that takes `failed` back to false.
  return (
    <ContentListPage
      testID="faq-page"
      title={texts.contentFaq}
      items={state.faq && (state.faq.data ?? [])}
      failed={state.failed}
      onRetry={() => bloc.add(new InitEvent())}
      contentStyle={{ paddingHorizontal: sr(16) }}
      renderItem={(entry) => <FaqItem entry={entry} />}
    />
  );
}

// The tile tints an open title in the theme's light primary, unreadable on white: the title keeps the text colour.
function FaqItem({ entry }: { entry: FaqData }): React.ReactElement {
  const theme = appTheme().textTheme;
  // The answer's width is the screen less the list's padding on both sides: with a screen of 390
  // and sr(16) giving 16, it is 358. Change it together with `contentStyle` in FaqBody.
  return (
    <AppExpansionTile title={<Text style={{ color: AppColor.Text_Color, fontWeight: Dimension.textMedium, fontSize: spc(16) }}>{entry.title ?? ''}</Text>}>
      <View testID="faq-answer" style={{ paddingBottom: sr(12) }}>
        <HtmlView html={entry.details} width={screenWidth() - 2 * sr(16)} style={theme.bodyLarge} />
      </View>
    </AppExpansionTile>
  );
}
