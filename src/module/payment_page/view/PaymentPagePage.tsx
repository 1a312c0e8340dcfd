// "Payment": the shop's payment page inside the app. The screen closes only through its own back.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { PageState } from '../../../app_helper/enums';
import { useAppLanguage } from '../../../l10n/appLanguage';
import { ScreenBloc, useBloc, useBlocState } from '../../../platform/blocReact';
import { openDialogCount } from '../../../platform/dialogHost';
import { screenHeight } from '../../../platform/scaling';
import { WebFrame } from '../../../platform/WebFrame';
import { useRouteSettings } from '../../../routes/settings';
import { AppColor } from '../../../theme/AppColor';
import { CircularProgress } from '../../../widgets/CircularProgress';
import { DefaultAppbar } from '../../../widgets/DefaultAppbar';
import { EmptyView } from '../../../widgets/EmptyView';
import { PaymentPageBloc } from '../bloc/PaymentPageBloc';
import { InitEvent } from '../bloc/PaymentPageEvent';

/**
 * InitEvent takes undefined but not null for missing arguments, hence the `?? undefined`. The bloc
 * then reports the page as unusable.
 */
export function PaymentPagePage(): React.ReactElement {
  const { arguments: args } = useRouteSettings<'/payment-page'>();
  return (
    <ScreenBloc type={PaymentPageBloc} start={(bloc) => bloc.add(new InitEvent(args ?? undefined))}>
      <PaymentBody />
    </ScreenBloc>
  );
}

/**
 * The controller is a plain field of the bloc, so setting it redraws nothing. The bloc sets it
 * before emitting webUrl, and that emit brings the WebFrame in.
 */
function PaymentBody(): React.ReactElement {
  const bloc = useBloc(PaymentPageBloc);
  const state = useBlocState(bloc);
  const texts = useAppLanguage();
  // The system back steps back inside the page or closes the screen, never both; a result dialog
  // over the page keeps the key for itself.
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        // False passes the key on to the next listener, which leaves it to the open dialog.
        if (openDialogCount() > 0) return false;
        bloc.back();
        // True ends the key's handling here; otherwise the navigator could close the screen as
        // well.
        return true;
      });
      // Runs when the screen loses focus or goes away. Without it a covered payment page would
      // still react to the back key.
      return () => sub.remove();
    }, [bloc]),
  );
  // The spinner lies over the frame instead of replacing it, so the page stays mounted while it
  // loads. With pointerEvents "none", touches pass through to the page.
  return (
    <View testID="payment-page" style={[styles.page, { backgroundColor: AppColor.White }]}>
      <DefaultAppbar title={texts.paymentTitle} onBack={() => bloc.back()} />
      <View style={styles.body}>
        {state.unusable ? (
          <EmptyView height={screenHeight(0.8)} message={texts.somethingWentWrong} />
        ) : (
          <>
            {state.webUrl !== undefined && bloc.controller && <WebFrame controller={bloc.controller} />}
            {state.pageState === PageState.Loading && (
              <View style={StyleSheet.absoluteFill} pointerEvents="none">
                <CircularProgress height={screenHeight()} />
              </View>
            )}
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
