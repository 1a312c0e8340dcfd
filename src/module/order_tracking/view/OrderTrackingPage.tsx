// "Order Tracking": an order number, "Check", and below the form the order's steps or the shop's answer.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PageState } from '../../../app_helper/enums';
import { Helper } from '../../../app_helper/Helper';
import { useAppLanguage } from '../../../l10n/appLanguage';
import { ScreenBloc, useBloc, useBlocState } from '../../../platform/blocReact';
import { Form } from '../../../platform/form';
import { sh, sr, sw } from '../../../platform/scaling';
import { AppColor } from '../../../theme/AppColor';
import { appTheme } from '../../../theme/AppTheme';
import { Dimension } from '../../../utils/Dimension';
import { DefaultAppbar } from '../../../widgets/DefaultAppbar';
import { DefaultButton } from '../../../widgets/DefaultButton';
import { DefaultTextField } from '../../../widgets/DefaultTextField';
import { OrderTrackingBloc } from '../bloc/OrderTrackingBloc';
import { CheckOrderEvent, InitEvent } from '../bloc/OrderTrackingEvent';
import type { OrderTrackingState } from '../bloc/OrderTrackingState';
import { ScrollView } from '../../../widgets/ScrollViews';

/**
 * Wraps the body in ScreenBloc because TrackingBody looks up its bloc with useBloc. Move the body
 * out and that lookup has no provider above it.
 */
export function OrderTrackingPage(): React.ReactElement {
  return (
    <ScreenBloc type={OrderTrackingBloc} start={(bloc) => bloc.add(new InitEvent())}>
      <TrackingBody />
    </ScreenBloc>
  );
}

/**
 * The form and the text field are tied to controllers owned by the bloc, so the number typed is
 * not kept in this component. That is why CheckOrderEvent is sent without arguments.
 */
function TrackingBody(): React.ReactElement {
  const bloc = useBloc(OrderTrackingBloc);
  // One state serves both halves of the screen: the button's spinner and TrackingResult below the
  // form follow the same pageState, so they change together.
  const state = useBlocState(bloc);
  const texts = useAppLanguage();
  const theme = appTheme().textTheme;
  return (
    <View testID="order-tracking-page" style={[styles.page, { backgroundColor: AppColor.White }]}>
      <DefaultAppbar title={texts.orderTracking} />
      <Form controller={bloc.formKey}>
        <View style={[styles.row, { marginTop: sh(16), paddingHorizontal: sw(16) }]}>
          <View style={styles.grow}>
            <DefaultTextField controller={bloc.orderController} title={texts.trackingOrderNumber} hint={texts.trackingOrderNumber} />
          </View>
          <View style={{ width: sw(10) }} />
          <DefaultButton
            accessibilityLabel={texts.trackingCheck}
            isLoading={state.pageState === PageState.Loading}
            progressbarSize={16}
            padding={{ paddingHorizontal: sw(16), paddingVertical: sh(14) }}
            onTap={() => bloc.add(new CheckOrderEvent())}
            child={<Text style={[theme.headlineLarge, { color: AppColor.White }]}>{texts.trackingCheck}</Text>}
          />
        </View>
      </Form>
      <ScrollView contentContainerStyle={{ paddingHorizontal: sw(16), paddingTop: sh(16) }}>
        <TrackingResult state={state} />
        <View style={{ height: Dimension.bottomSpace }} />
      </ScrollView>
    </View>
  );
}

/**
 * Draws the steps or the shop's message, and nothing for other page states. Steps from an earlier
 * check therefore disappear as soon as a new one is loading.
 */
function TrackingResult({ state }: { state: OrderTrackingState }): React.ReactElement | null {
  const theme = appTheme().textTheme;
  if (state.pageState === PageState.Error) {
    // An empty message counts as none, so no blank red line is drawn.
    return state.message ? <Text style={[theme.bodyLarge, { color: AppColor.Red }]}>{state.message}</Text> : null;
  }
  // From here on the state is Success. An empty tracking list then gives an empty View without a
  // notice.
  if (state.pageState !== PageState.Success) return null;
  return (
    <View>
      {state.tracking.map((step, index) => {
        // The last step has no connecting line under its dot. With three steps, indexes 0 and 1
        // get a line and index 2 does not; a single step is index 0 of length 1 and shows just the
        // dot.
        const last = index === state.tracking.length - 1;
        // The row stretches the rail to the height of the text column, and the line's flex fills
        // what the dot leaves. The gap between steps is bottom padding inside that column, so the
        // line runs through it; as a margin on the row it would break the line.
        return (
          <View key={index} testID="tracking-step" style={styles.step}>
            <View style={[styles.rail, { width: sw(24) }]}>
              <View style={{ width: sr(14), height: sr(14), borderRadius: sr(7), backgroundColor: AppColor.Primary, marginTop: sh(3) }} />
              {!last && <View style={[styles.line, { width: 2, backgroundColor: AppColor.Grey_Med }]} />}
            </View>
            <View style={[styles.grow, { paddingBottom: sh(18), gap: sh(4) }]}>
              <Text style={theme.headlineLarge}>{step.title ?? ''}</Text>
              {step.text ? <Text style={theme.bodyLarge}>{step.text}</Text> : null}
              {step.created_at ? (
                <Text style={[theme.bodyMedium, { color: AppColor.Grey }]}>{Helper.getFormatDate('hh:mm a - dd MMM,yyyy', step.created_at)}</Text>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  step: { flexDirection: 'row' },
  rail: { alignItems: 'center' },
  line: { flex: 1, marginTop: 2 },
});
