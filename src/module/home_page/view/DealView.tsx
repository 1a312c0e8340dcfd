// The deal of the day: its texts, its picture with a "Shop Now" link, and the time left.
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Helper } from '../../../app_helper/Helper';
import { useAppLanguage } from '../../../l10n/appLanguage';
import { useBloc, useBlocSelect } from '../../../platform/blocReact';
import { parseIsoDate } from '../../../platform/dateFormat';
import { sh, spc, sr } from '../../../platform/scaling';
import { AppColor } from '../../../theme/AppColor';
import { appTheme } from '../../../theme/AppTheme';
import { Dimension } from '../../../utils/Dimension';
import { CachedImage } from '../../../widgets/CachedImage';
import { DefaultButton } from '../../../widgets/DefaultButton';
import { HomePageBloc } from '../bloc/HomePageBloc';
import { Countdown } from './Countdown';

/** The deal's end read as the device's local time, in ms; undefined when the text is no date-time. */
function endOf(time: string | undefined): number | undefined {
  // An absent time never reaches the parser, so a deal without a time and one with unreadable text
  // both end as undefined.
  const parts = time === undefined ? undefined : parseIsoDate(time);
  if (!parts) return undefined;
  // Date counts months from 0, hence the minus 1: January, written 01, goes in as 0. The
  // constructor reads the parts in the device's own zone, so the same text means a different
  // instant in another zone.
  return new Date(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second).getTime();
}

/** What is left of the deal, in ms (negative once it is over); undefined when its time is no date-time. */
export function daysBetween(time: string | undefined, now: number = Date.now()): number | undefined {
  const end = endOf(time);
  // With now at noon on 10 January 2026, "2026-01-11 12:00:30" gives 86,430,000: a day of
  // 86,400,000 ms and 30 seconds more.
  return end === undefined ? undefined : end - now;
}

export const DealView = { daysBetween };

export const DealSection = memo(function DealSection(): React.ReactElement | null {
  const texts = useAppLanguage();
  const deal = useBlocSelect(useBloc(HomePageBloc), (s) => s.deal)?.data;
  // The hooks stay above this return, since React needs the same hooks in the same order whether
  // or not the deal has come.
  if (!deal) return null;
  const theme = appTheme().textTheme;
  // A moment already past is still a number, so Countdown is mounted and draws nothing itself;
  // only an undefined end leaves out its wrapper and margin too.
  const end = endOf(deal.time);
  // The link is checked at run time, and anything but a string reaches Helper.goBrowser as
  // undefined.
  const link = typeof deal.link === 'string' ? deal.link : undefined;
  return (
    <View testID="deal" style={[styles.column, { paddingHorizontal: sr(16) }]}>
      <View style={{ height: sh(16) }} />
      <Text accessibilityRole="header" style={[theme.headlineLarge, { fontWeight: Dimension.textMedium }]}>
        {texts.dealOfTheDay.toUpperCase()}
      </Text>
      <View style={{ height: sh(8) }} />
      {deal.title !== undefined && <Text style={[theme.headlineLarge, styles.centred, { fontSize: spc(24) }]}>{deal.title}</Text>}
      <View style={{ height: sh(8) }} />
      {deal.deal_details !== undefined && <Text style={[theme.bodyMedium, styles.centred]}>{deal.deal_details}</Text>}
      <View style={[styles.picture, { marginTop: sh(8) }]}>
        <CachedImage url={deal.image} />
        <View style={[styles.button, { bottom: sr(16) }]}>
          <DefaultButton
            backgroundColor={AppColor.Grey2}
            padding={{ paddingHorizontal: sr(16), paddingVertical: sr(10) }}
            onTap={() => void Helper.goBrowser(link)}
            accessibilityLabel={texts.shopNow}
            child={<Text style={[theme.bodyMedium, { color: AppColor.White }]}>{texts.shopNow}</Text>}
          />
        </View>
      </View>
      {end !== undefined && (
        <View style={{ marginTop: sh(16) }}>
          <Countdown until={end} />
        </View>
      )}
    </View>
  );
});

/**
 * The picture stretches over the centred column's full width at 1.5 to 1, so 300 wide is 200 high,
 * and the button is placed over it against its right edge.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  picture: { alignSelf: 'stretch', aspectRatio: 1.5 },
  button: { position: 'absolute', right: 0 },
});
