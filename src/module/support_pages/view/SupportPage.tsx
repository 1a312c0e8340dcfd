// One static page (terms, privacy or about): its HTML under the title it was opened with.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLanguage } from '../../../l10n/appLanguage';
import { ScreenBloc, useBloc, useBlocState } from '../../../platform/blocReact';
import { screenHeight, screenWidth, sr } from '../../../platform/scaling';
import { useRouteSettings } from '../../../routes/settings';
import { AppColor } from '../../../theme/AppColor';
import { appTheme } from '../../../theme/AppTheme';
import { Dimension } from '../../../utils/Dimension';
import { CircularProgress } from '../../../widgets/CircularProgress';
import { DefaultAppbar } from '../../../widgets/DefaultAppbar';
import { EmptyView } from '../../../widgets/EmptyView';
import { FailureView } from '../../../widgets/FailureView';
import { SupportBloc } from '../bloc/SupportBloc';
import { InitEvent } from '../bloc/SupportEvent';
import { HtmlView } from '../../../widgets/HtmlView';
import { ScrollView } from '../../../widgets/ScrollViews';

/**
 * Creates the bloc for this screen and starts it with the route's argument untouched, since slugOf
 * does its own type check. The app bar needs a string, so any other argument gives it an empty
 * title.
 */
export function SupportPage(): React.ReactElement {
  const { arguments: title } = useRouteSettings<'/support-pages'>();
  return (
    <ScreenBloc type={SupportBloc} start={(bloc) => bloc.add(new InitEvent(title))}>
      <SupportBody title={typeof title === 'string' ? title : ''} />
    </ScreenBloc>
  );
}

/**
 * Shows exactly one body for the bloc's state. The order matters: a chosen page wins over the
 * failed and notFound flags, and the spinner is what remains while none of the three is set.
 */
function SupportBody({ title }: { title: string }): React.ReactElement {
  useAppLanguage();
  const bloc = useBloc(SupportBloc);
  const state = useBlocState(bloc);
  const page = state.singlePage;
  let body: React.ReactNode;
  if (page) {
    // The HTML is laid out in the width left between the two side paddings: on a screen 360 wide
    // with sr(16) equal to 16, that is 328.
    body = (
      <ScrollView contentContainerStyle={{ padding: sr(16) }}>
        <HtmlView html={page.content} width={screenWidth() - 2 * sr(16)} style={appTheme().textTheme.bodyLarge} />
        <View style={{ height: Dimension.bottomSpace }} />
      </ScrollView>
    );
  } else if (state.failed) {
    // Sends the title the bloc kept from its first event. As no pages are in the state after a
    // failure, the bloc clears the flag, which brings the spinner back, and asks again.
    body = <FailureView onRetry={() => bloc.add(new InitEvent(bloc.title))} />;
  } else if (state.notFound) {
    // The pages did arrive, so asking again would not help and no retry is offered.
    body = <EmptyView height={screenHeight(0.7)} />;
  } else {
    body = <CircularProgress />;
  }
  return (
    <View testID="support-page" style={styles.page}>
      <DefaultAppbar title={title} />
      {body}
    </View>
  );
}

/**
 * Built once when the module loads, so the background keeps the value AppColor.White had then,
 * while the text style above is looked up at each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.White },
});
