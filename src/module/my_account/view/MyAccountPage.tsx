// The Account tab: the customer's header, balances, affiliate link and the account menu in a
// pull-to-refresh list; signed out, an offer to sign in or register covers it all.
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '../../../app_helper/Assets';
import { ButtonType } from '../../../app_helper/enums';
import { Helper } from '../../../app_helper/Helper';
import { priceWith2Decimal } from '../../../app_helper/StringExtensions';
import { useAppLanguage } from '../../../l10n/appLanguage';
import { useBloc, useBlocState } from '../../../platform/blocReact';
import { screenWidth, sr } from '../../../platform/scaling';
import Svg, { Path, Rect } from '../../../platform/svg';
import { askDialog } from '../../../routes/dialogs';
import { goToPage } from '../../../routes/navigation';
import { AppColor, withOpacity } from '../../../theme/AppColor';
import { appTheme } from '../../../theme/AppTheme';
import { DesignComponent } from '../../../utils/DesignComponent';
import { AssetImage } from '../../../widgets/AssetImage';
import { CachedImage } from '../../../widgets/CachedImage';
import { DefaultButton } from '../../../widgets/DefaultButton';
import { DefaultDialog } from '../../../widgets/DefaultDialog';
import { RectangleShape } from '../../../widgets/RectangleShape';
import { SwipeRefresh } from '../../../widgets/SwipeRefresh';
import { MyAccountBloc } from '../bloc/MyAccountBloc';
import { InitEvent, LogoutEvent } from '../bloc/MyAccountEvent';
import type { Option } from '../data/Option';

/**
 * Takes the route as plain text because menu rows carry theirs as data.
 */
type Open = (route: string, args?: Readonly<Record<string, string>>) => void;
/**
 * The casts let a route known only at run time through goToPage's typed parameters, so the
 * compiler does not check these names. The returned promise is dropped on purpose with void.
 */
const open: Open = (route, args) => void goToPage(route as never, args as never);

/**
 * Draws everything from the holder's state and sends events back to it. Header, balances and menu
 * are rendered in both cases; signed out, the offer is laid over them, so each value needs a
 * fallback for a missing user.
 */
export function MyAccountPage(): React.ReactElement {
  // Looked up once and kept for the life of the tab.
  const holder = useBloc(MyAccountBloc);
  const [account] = useState(() => holder);
  const state = useBlocState(account);
  const texts = useAppLanguage();
  // The tab is kept alive: the details are asked for once per shell, and on every pull.
  useEffect(() => {
    // The holder sends the request only when someone is signed in. Signed out, the same event
    // brings the tab back to the signed-out view if it still shows a customer.
    account.add(new InitEvent());
  }, [account]);
  // Returns nothing to wait for: the holder ends the pull through the refreshController handed to
  // SwipeRefresh, after success and failure alike.
  const refresh = useCallback(() => account.add(new InitEvent()), [account]);

  const user = state.auth?.data?.user;
  // Depends on the record, not on the user inside it. A record without a user counts as signed in
  // and shows empty name and e-mail lines instead of the grey placeholders.
  const signedIn = state.auth !== undefined;
  // The getter builds a new array on each read, so it is read once per render; the rows and the
  // last-row test in tapRow then work on the same list.
  const options = account.options;
  const theme = appTheme().textTheme;

  // Handles taps for the whole menu by position first and by route second.
  const tapRow = (row: Option, i: number) => {
    // The last row is the sign-out, whatever its title. Without the reward row there are nine rows
    // and index 8 asks to sign out; with it there are ten and index 9 does. A row added after
    // Logout would take over this role.
    if (i + 1 === options.length) {
      void logOut(account, texts.accountLogout, texts.accountAreYouSureLogout);
      return;
    }
    // Arguments go along with the route: Disputes and Tickets share one route and differ only in
    // them. A row without a route does nothing here.
    if (row.route !== undefined) open(row.route, row.arguments);
  };

  // The offer is the last child, so it lies above the card and the menu, and it claims touches
  // that miss its two buttons. Missing balances are formatted from '0', and a missing affiliate
  // link is shown and copied as empty text. Row keys join title and position, so two rows with
  // equal titles would still have distinct keys.
  return (
    <View testID="account-page" style={styles.page}>
      <View style={styles.card}>
        <View style={styles.picture}>
          <CachedImage url={user?.propic ?? ''} isUser height={sr(60)} width={sr(60)} />
        </View>
        <View style={styles.names}>
          {signedIn ? (
            <>
              <Text style={theme.headlineLarge} numberOfLines={1}>
                {user?.full_name ?? ''}
              </Text>
              <Text style={[theme.bodyMedium, { color: AppColor.Grey }]} numberOfLines={1}>
                {user?.email ?? ''}
              </Text>
            </>
          ) : (
            <>
              <RectangleShape height={sr(14)} width={screenWidth(0.3)} />
              <View style={{ height: sr(8) }} />
              <RectangleShape height={sr(12)} width={screenWidth(0.5)} />
            </>
          )}
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={texts.a11yEditProfile} onPress={() => open('/edit-profile')} hitSlop={8}>
          <AssetImage path={Assets.editProfile} width={sr(22)} height={sr(22)} color={AppColor.Primary} />
        </Pressable>
      </View>
      <View style={styles.panel}>
        <SwipeRefresh
          controller={account.refreshController}
          onRefresh={refresh}
          child={
            <View style={styles.list}>
              <Balance label={texts.accountWalletBalance} amount={priceWith2Decimal(user?.balance ?? '0')} />
              <Balance label={texts.accountAffiliateBalance} amount={priceWith2Decimal(user?.affilate_income ?? '0')} />
              <View style={styles.linkBox}>
                <View style={{ flex: 1 }}>
                  <Text style={theme.headlineMedium}>{texts.accountAffiliateLink}</Text>
                  <Text style={[theme.bodyMedium, { color: AppColor.Blue }]} numberOfLines={2} ellipsizeMode="tail">
                    {user?.affilate_link ?? ''}
                  </Text>
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={texts.accountAffiliateLink}
                  onPress={() => void Helper.copyText(user?.affilate_link ?? '')}
                  hitSlop={8}
                >
                  <CopyIcon size={sr(22)} color={AppColor.Primary} />
                </Pressable>
              </View>
              {options.map((row, i) => (
                <Pressable key={`${row.title}-${i}`} accessibilityRole="button" accessibilityLabel={row.title} style={styles.row} onPress={() => tapRow(row, i)}>
                  <View style={[DesignComponent.emptyDecoration(), styles.rowIcon]}>
                    <AssetImage path={row.icon} width={sr(24)} height={sr(24)} color={AppColor.Text_Color} />
                  </View>
                  <Text style={[theme.headlineLarge, { flex: 1 }]}>{row.title}</Text>
                  <ArrowIcon size={sr(20)} color={AppColor.Grey} />
                </Pressable>
              ))}
            </View>
          }
        />
      </View>
      {signedIn ? null : (
        <View testID="account-sign-in-offer" style={styles.overlay} onStartShouldSetResponder={() => true}>
          <DefaultButton
            child={<Text style={[theme.headlineLarge, { color: AppColor.White }]}>{texts.accountSignIn}</Text>}
            accessibilityLabel={texts.accountSignIn}
            onTap={() => open('/sign-in', { page: 'Account' })}
            style={styles.offerButton}
          />
          <DefaultButton
            child={<Text style={[theme.headlineLarge, { color: AppColor.White }]}>{texts.accountRegisterNow}</Text>}
            accessibilityLabel={texts.accountRegisterNow}
            buttonType={ButtonType.BORDER}
            borderColor={AppColor.White}
            onTap={() => open('/sign-up', { page: 'Account' })}
            style={[styles.offerButton, { marginTop: sr(30) }] as never}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The amount is nested inside the label's Text, so both flow as one piece of text and only the
 * amount takes the primary colour. JSX drops the line break between them, so any gap has to come
 * from the label.
 */
function Balance({ label, amount }: { label: string; amount: string }): React.ReactElement {
  const theme = appTheme().textTheme;
  return (
    <Text style={[theme.headlineLarge, styles.balance]}>
      {label}
      <Text style={{ color: AppColor.Primary }}>{amount}</Text>
    </Text>
  );
}

/**
 * One size serves as both width and height, since the icons are drawn on a square 24 by 24 grid.
 */
type IconProps = { size: number; color: string };

/**
 * Two overlapping sheets: the rectangle covers 8,8 to 20,21, and the path traces only the visible
 * edge of the sheet behind, from 16,4 left to the rounded corner and down to 4,17.
 */
function CopyIcon({ size, color }: IconProps): React.ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={8} y={8} width={12} height={13} rx={2} stroke={color} strokeWidth={2} />
      <Path d="M16 4H6a2 2 0 0 0-2 2v11" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * A right-pointing chevron: the line runs from 9,5 to the tip at 16,12 and back to 9,19. The
 * colour is applied to the stroke, as the shape has no fill.
 */
export function ArrowIcon({ size, color }: IconProps): React.ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M9 5l7 7-7 7" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Asks first and signs out only on a yes. The texts come in as arguments because this is a plain
 * function, where the language hook cannot be called.
 */
async function logOut(bloc: MyAccountBloc, title: string, body: string): Promise<void> {
  // The dialog's buttons report through answer, which settles the awaited value.
  const yes = await askDialog((answer) => (
    <DefaultDialog title={title} onButtonClick={answer} child={<Text style={appTheme().textTheme.bodyLarge}>{body}</Text>} />
  ));
  // Any falsy answer leaves the customer signed in. After a yes the holder emits a state without a
  // record, and the tab redraws with the offer.
  if (yes) bloc.add(new LogoutEvent());
}

/**
 * Built once when the module loads, so scaled sizes and colours used here keep the values they had
 * then. The panel takes the height left under the card and clips the scrolling list to its rounded
 * border; the overlay fills the whole page, header included.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.White },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: sr(16),
    padding: sr(12),
    borderRadius: sr(10),
    backgroundColor: AppColor.White,
    boxShadow: [{ offsetX: 0, offsetY: 3, blurRadius: 6, color: withOpacity(AppColor.Shadow_Color, 0.3) }],
  },
  picture: { width: sr(60), height: sr(60), borderRadius: sr(10), overflow: 'hidden' },
  names: { flex: 1, marginHorizontal: sr(12), justifyContent: 'center' },
  panel: {
    flex: 1,
    marginHorizontal: sr(16),
    marginBottom: sr(12),
    borderWidth: 1,
    borderColor: withOpacity(AppColor.Grey, 0.5),
    borderRadius: sr(10),
    overflow: 'hidden',
  },
  list: { padding: sr(12) },
  balance: { marginBottom: sr(8) },
  linkBox: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: sr(10),
    borderRadius: sr(6),
    marginVertical: sr(8),
    backgroundColor: withOpacity(AppColor.Grey_Med, 0.4),
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: sr(8) },
  rowIcon: { width: sr(40), height: sr(40), alignItems: 'center', justifyContent: 'center', marginRight: sr(12) },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: withOpacity(AppColor.Text_Color, 0.7),
    alignItems: 'center',
    justifyContent: 'center',
  },
  offerButton: { width: screenWidth(0.6) },
});
