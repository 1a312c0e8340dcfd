// The pieces that sign-in and registration share: the top row, the e-mail and password fields, the
// "Remember me" switch, the "Or" divider, the submit button and the line that links to the other screen.
import React from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Validator } from '../../../app_helper/Validator';
import { useAppLanguage } from '../../../l10n/appLanguage';
import { sh, spc, sw } from '../../../platform/scaling';
import type { TextController } from '../../../platform/textController';
import { AppColor, withOpacity } from '../../../theme/AppColor';
import { appTheme } from '../../../theme/AppTheme';
import { DesignComponent } from '../../../utils/DesignComponent';
import { Dimension } from '../../../utils/Dimension';
import { AppIcon } from '../../../widgets/AppIcon';
import { DefaultButton } from '../../../widgets/DefaultButton';
import { DefaultTextField } from '../../../widgets/DefaultTextField';
import { AuthIcon } from './AuthIcons';

/**
 * The safe-area inset is added to both the height and the top padding. With an inset of 40 the row
 * is 40 taller than the app bar, and the padding uses up exactly that, so the content keeps the
 * full bar height below the status bar. `trailing` lands at the opposite end; without it the close
 * button stays at the start.
 */
export function AuthTopRow({ onClose, trailing }: { onClose: () => void; trailing?: React.ReactNode }): React.ReactElement {
  const { top } = useSafeAreaInsets();
  const texts = useAppLanguage();
  return (
    <View style={[styles.topRow, { paddingTop: top, height: Dimension.appbarHeight + top, paddingHorizontal: sw(8) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.a11yClose}
        onPress={onClose}
        style={({ pressed }) => [styles.close, pressed ? styles.pressed : null]}
      >
        <AppIcon name="close" size={24} color={AppColor.Grey} />
      </Pressable>
      {trailing}
    </View>
  );
}

/**
 * The switch is controlled: it shows `value` and keeps no choice of its own. The caller has to
 * answer onChange with a new value, or the switch goes back to its old position.
 */
export function RememberMeRow({ value, onChange }: { value: boolean; onChange: (value: boolean) => void }): React.ReactElement {
  const texts = useAppLanguage();
  // activeThumbColor is a prop of React Native for web that React Native's own Switch type does
  // not list. Spreading it from an object gets it past the type check; thumbColor sets the colour
  // on the phone platforms.
  return (
    <View style={[styles.between, { marginTop: sh(8) }]}>
      <Text style={[appTheme().textTheme.bodyLarge, { color: AppColor.Text_Color }]}>{texts.rememberMe}</Text>
      <Switch
        accessibilityLabel={texts.rememberMe}
        value={value}
        onValueChange={onChange}
        trackColor={{ true: withOpacity(AppColor.Primary, 0.5), false: AppColor.Grey_Med }}
        thumbColor={value ? AppColor.Primary : AppColor.White}
        {...{ activeThumbColor: AppColor.Primary }}
      />
    </View>
  );
}

/**
 * Both lines have flex 1 and share the remaining width equally, so the word stays in the middle
 * however long its translation is.
 */
export function OrDivider(): React.ReactElement {
  const texts = useAppLanguage();
  return (
    <View style={[styles.row, { marginVertical: sh(20) }]}>
      <View style={[styles.line, { backgroundColor: AppColor.Divider_Color }]} />
      <Text style={[appTheme().textTheme.bodyLarge, { color: AppColor.Grey, marginHorizontal: sw(12) }]}>{texts.or}</Text>
      <View style={[styles.line, { backgroundColor: AppColor.Divider_Color }]} />
    </View>
  );
}

/** "Don't have an Account? Sign Up" and its twin. */
export function SwitchLine({ question, link, onPress }: { question: string; link: string; onPress: () => void }): React.ReactElement {
  const theme = appTheme();
  // The link is a Text nested in the question's Text, so the two flow and wrap as one sentence
  // while only the link part reacts to a press. No space is inserted between them, so `question`
  // has to end with its own.
  return (
    <View style={[styles.centre, { marginTop: sh(20), marginBottom: sh(16) }]}>
      <Text style={[theme.textTheme.bodyLarge, { color: AppColor.Grey }]}>
        {question}
        <Text accessibilityRole="link" accessibilityLabel={link} onPress={onPress} style={[theme.textTheme.bodyLarge, DesignComponent.textUnderline()]}>
          {link}
        </Text>
      </Text>
    </View>
  );
}

/** The large heading and its grey line under it. */
export function AuthHeading({ title, subtitle }: { title: string; subtitle: string }): React.ReactElement {
  const theme = appTheme();
  // The size and weight come after the theme's style in the array and therefore override it; the
  // rest of the heading style still follows the theme.
  return (
    <View style={{ marginTop: sh(10), marginBottom: sh(24) }}>
      <Text accessibilityRole="header" style={[theme.textTheme.headlineLarge, { fontSize: spc(26), fontWeight: Dimension.textBold }]}>
        {title}
      </Text>
      <Text style={[theme.textTheme.bodyLarge, { color: AppColor.Grey, marginTop: sh(6) }]}>{subtitle}</Text>
    </View>
  );
}

/** Space between two fields. */
export function FieldGap(): React.ReactElement {
  // An empty view of a height scaled to the screen, so the gaps between fields stay equal wherever
  // it is used.
  return <View style={{ height: sh(16) }} />;
}

/**
 * The typed text lives in the caller's controller, which the sign-in holder reads on submit, so
 * this component keeps no copy. The one translated word serves as both title and hint.
 */
export function EmailField({ controller }: { controller: TextController }): React.ReactElement {
  const texts = useAppLanguage();
  return (
    <DefaultTextField
      controller={controller}
      title={texts.email}
      labelAsTitle
      hint={texts.email}
      prefixIcon={<AuthIcon name="mail" />}
      keyboardType="email-address"
      validator={Validator.emailValidator}
    />
  );
}

/**
 * Works on the caller's controller like the e-mail field, but passes no validator of its own. A
 * password rule meant for both screens would go here.
 */
export function PasswordField({ controller }: { controller: TextController }): React.ReactElement {
  const texts = useAppLanguage();
  return <DefaultTextField controller={controller} title={texts.password} labelAsTitle hint={texts.password} prefixIcon={<AuthIcon name="lock" />} isPassword />;
}

/** The foot of the form: "Remember me", the "Or" divider, the submit button and the link to the other screen. */
export function AuthActions(props: {
  rememberMe: boolean;
  onRemember: (value: boolean) => void;
  label: string;
  isLoading: boolean;
  onSubmit: () => void;
  question: string;
  link: string;
  onSwitch: () => void;
}): React.ReactElement {
  const theme = appTheme();
  // Keeps no state: the switch, the loading flag and the texts all come from the caller, so each
  // screen can connect its own holder. The fragment adds no view around the parts, so they take
  // their place directly in the caller's layout.
  return (
    <>
      <RememberMeRow value={props.rememberMe} onChange={props.onRemember} />
      <OrDivider />
      <DefaultButton
        accessibilityLabel={props.label}
        isLoading={props.isLoading}
        onTap={props.onSubmit}
        child={<Text style={[theme.textTheme.headlineLarge, styles.buttonText]}>{props.label}</Text>}
      />
      <SwitchLine question={props.question} link={props.link} onPress={props.onSwitch} />
    </>
  );
}

/**
 * The close button measures 44 by 44 around an icon of 24, which gives the finger a larger target
 * than what is drawn, and its radius of 22 makes that area round. `between` pushes its children to
 * the two ends, while `row` leaves them side by side for the lines that stretch.
 */
const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: 'transparent' },
  close: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 1 },
  centre: { alignItems: 'center' },
  buttonText: { color: AppColor.White, textAlign: 'center' },
});
