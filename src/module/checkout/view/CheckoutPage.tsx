// "/checkout": the step row, the three steps side by side (moved only by the holder), and the bar with
// "Previous" and "Next" / "Confirm".
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { Animated, BackHandler, Easing, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readAppHolder } from '../../../config/appHolders';
import { useAppLanguage } from '../../../l10n/appLanguage';
import { useMotion } from '../../../platform/animated';
import { ScreenBloc, useBloc, useBlocState } from '../../../platform/blocReact';
import { openDialogCount } from '../../../platform/dialogHost';
import { screenWidth, sh, sp, sr } from '../../../platform/scaling';
import { backPage } from '../../../routes/navigation';
import { useRouteSettings } from '../../../routes/settings';
import { AppColor, colorOf } from '../../../theme/AppColor';
import { appTheme } from '../../../theme/AppTheme';
import { AssetImage } from '../../../widgets/AssetImage';
import { DefaultAppbar } from '../../../widgets/DefaultAppbar';
import { DefaultButton } from '../../../widgets/DefaultButton';
import { RPSCustomPainter } from '../../../widgets/RPSCustomPainter';
import { CartBloc } from '../../cart/bloc/CartBloc';
import { CheckoutBloc } from '../bloc/CheckoutBloc';
import { ChangeTabEvent, InitEvent } from '../bloc/CheckoutEvent';
import { confirmOrder } from './OrderConfirmDialog';
import { OrderInfo } from './OrderInfo';
import { PaymentDetails } from './PaymentDetails';
import { Products } from './Products';

/**
 * Creates the bloc for this screen and starts it with the route's arguments. The cart is handed
 * over as a function, so it is looked up when the bloc asks for it and not when the bloc is built.
 * The confirmation dialog is passed in the same way, which keeps the bloc free of view code.
 */
export function CheckoutPage(): React.ReactElement {
  const { arguments: args } = useRouteSettings<'/checkout'>();
  return (
    <ScreenBloc type={CheckoutBloc} create={() => new CheckoutBloc({ cart: () => readAppHolder(CartBloc), confirm: confirmOrder })} start={(bloc) => bloc.add(new InitEvent(args))}>
      <CheckoutBody />
    </ScreenBloc>
  );
}

/**
 * Draws whatever the bloc's state says and sends taps back as events. The page index lives in the
 * bloc, and this component only turns it into a horizontal offset.
 */
function CheckoutBody(): React.ReactElement {
  const bloc = useBloc(CheckoutBloc);
  const state = useBlocState(bloc);
  const texts = useAppLanguage();
  const { bottom } = useSafeAreaInsets();
  const width = screenWidth(1);
  // The initializer form creates one animated value for the life of the component. A new one on
  // each render would lose the current position.
  const [offset] = useState(() => new Animated.Value(0));
  const { moving, start } = useMotion();

  // Lends the bloc a way to move the pages. It calls back with a page and a duration, and the
  // strip slides to minus that many widths: page 2 on a 400 wide screen ends at -800. A changed
  // width attaches a new callback, so later moves use the new size.
  useEffect(() => {
    bloc.pageController.attach((page, durationMs) => {
      start(Animated.timing(offset, { toValue: -page * width, duration: durationMs, easing: Easing.inOut(Easing.ease), useNativeDriver: false }));
    });
    // Detaches on unmount, so the bloc no longer holds a callback that animates a view that is
    // gone.
    return () => bloc.pageController.attach(undefined);
  }, [bloc, offset, start, width]);

  // The hardware back button is handled only while this screen has focus, so a screen opened on
  // top gets its own presses. `useCallback` is required here: without a stable function the effect
  // would be torn down and set up again on every render.
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        // False passes the press on to the handlers registered earlier, so an open dialog is dealt
        // with before the checkout moves.
        if (openDialogCount() > 0) return false;
        // The bloc decides what back means at the current step and gets leaving the page as a
        // callback. The app bar's back arrow takes the same route, so both behave alike. The
        // returned value tells React Native whether the press was used up.
        return bloc.back(() => backPage());
      });
      return () => sub.remove();
    }, [bloc]),
  );

  // While an order is being placed, "Previous" is taken away and the other button shows its
  // loading state.
  const loading = state.placeOrderLoading;
  // Pages count from 0, so index 2 is the third step, and the button there reads "Confirm".
  const last = state.currentPage >= 2;
  // Serves both "Next" and "Confirm": the same event is sent on the last page, and the bloc has to
  // tell the two apart by its current page. The first step cannot be left before the countries
  // have arrived, and a tap until then does nothing.
  const next = () => {
    if (state.currentPage !== 0 || state.countries) bloc.add(new ChangeTabEvent(1));
  };
  const buttonText = [styles.buttonText, { fontSize: sp(14) }];

  // All three steps stay mounted in a strip three screens wide, so changing step does not rebuild
  // their forms. `aria-busy` is set from `moving`, which lets a test wait for the slide to end.
  return (
    <View testID="checkout-page" style={[styles.page, { backgroundColor: AppColor.White }]}>
      <DefaultAppbar title={texts.checkoutTitle} onBack={() => bloc.back(() => backPage())} />
      <View style={[styles.steps, { paddingVertical: sh(8) }]}>
        {bloc.tabs.map((tab, i) => (
          <OrderStep key={tab.title} icon={tab.icon} number={String(i + 1)} title={tab.title} active={tab.active} />
        ))}
      </View>
      <View style={styles.viewport}>
        <Animated.View testID="checkout-steps" aria-busy={moving} style={[styles.pages, { width: width * 3, transform: [{ translateX: offset }] }]}>
          <View style={{ width }}>
            <OrderInfo bloc={bloc} state={state} />
          </View>
          <View style={{ width }}>
            <Products bloc={bloc} />
          </View>
          <View style={{ width }}>
            <PaymentDetails bloc={bloc} state={state} />
          </View>
        </Animated.View>
      </View>
      <View style={[styles.bar, { paddingBottom: bottom + sh(10), paddingTop: sh(10), paddingHorizontal: sr(16) }]}>
        {state.currentPage >= 1 && !loading ? (
          <DefaultButton
            style={{ width: screenWidth(0.3) }}
            backgroundColor={AppColor.Primary}
            onTap={() => bloc.add(new ChangeTabEvent(-1))}
            child={<Text style={buttonText}>{texts.checkoutPrevious}</Text>}
          />
        ) : null}
        <View style={styles.gap} />
        <DefaultButton
          style={{ width: screenWidth(0.3) }}
          isLoading={loading}
          onTap={next}
          child={<Text style={buttonText}>{last ? texts.checkoutConfirm : texts.checkoutNext}</Text>}
        />
      </View>
    </View>
  );
}

type StepProps = { icon: string; number: string; title: string; active: boolean };

export function OrderStep({ icon, number, title, active }: StepProps): React.ReactElement {
  const texts = useAppLanguage();
  // Three markers of 0.32 take up 96% of the width and so fit in one row. The insets below scale
  // with this value: at 100 wide, the text starts 14 from the left.
  const width = screenWidth(0.32);
  // The label joins the step number, the title and, for an active marker, the "reached" text, so a
  // screen reader does not depend on the colours. The number replaces the "@" in the translated
  // text.
  return (
    <RPSCustomPainter color={active ? AppColor.Primary : colorOf(0xffdee0e4)} style={{ width, height: sh(44), justifyContent: 'center' }}>
      <View style={[styles.stepIcon, { right: width * 0.12, opacity: active ? 0.3 : 0.6 }]}>
        <AssetImage path={icon} width={sr(26)} height={sr(26)} color={active ? AppColor.White : colorOf(0xff9c9ca6)} />
      </View>
      <View style={[styles.stepRow, { paddingLeft: width * 0.14 }]} accessibilityLabel={`${texts.a11yStep.replace('@', number)} ${title}${active ? texts.a11yStepReached : ''}`}>
        <View style={[styles.stepNumber, { width: sr(18), height: sr(18), borderRadius: sr(4) }]}>
          <Text style={[styles.stepNumberText, { fontSize: sp(11) }]}>{number}</Text>
        </View>
        <Text style={[appTheme().textTheme.headlineSmall, { marginLeft: sr(6), color: active ? AppColor.White : AppColor.Text_Color }]}>{title}</Text>
      </View>
    </RPSCustomPainter>
  );
}

/**
 * `viewport` must clip its overflow, or the neighbouring steps would be drawn outside the visible
 * page. `gap` takes the free space in the bar and keeps the right-hand button in place when
 * "Previous" is absent.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  steps: { flexDirection: 'row', justifyContent: 'center' },
  viewport: { flex: 1, overflow: 'hidden' },
  pages: { flex: 1, flexDirection: 'row' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
  gap: { flex: 1 },
  buttonText: { color: '#ffffff', fontWeight: '600' },
  stepIcon: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  stepRow: { flexDirection: 'row', alignItems: 'center' },
  stepNumber: { backgroundColor: '#19110e', alignItems: 'center', justifyContent: 'center' },
  stepNumberText: { color: '#ffffff', fontWeight: '700' },
});
