// A phone number input: the country's flag and dial code (tap to pick another country) and the
// national number. It must be given, and must be a mobile number of that country.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppLanguage } from '../l10n/appLanguage';
import { showDialog, useDialogRoute } from '../platform/dialogHost';
import { useFormField } from '../platform/form';
import { useObservable } from '../platform/observable';
import { screenHeight, sr, spc } from '../platform/scaling';
import { AppColor } from '../theme/AppColor';
import { appTheme } from '../theme/AppTheme';
import { Dimension } from '../utils/Dimension';
import { AppIcon } from './AppIcon';
import { DefaultDialog } from './DefaultDialog';
import { textFieldBorder, type InputDecoration } from './InputDecoration';
import { InputDecorator } from './InputDecorator';
import { phoneCountries, type PhoneController, type PhoneCountry } from './PhoneController';
import { FlatList } from './ScrollViews';

/**
 * This one string serves as the field's label or title, the input's accessibility label and the
 * title of the country dialog, so changing it changes all of them.
 */
const PHONE_NUMBER = 'Phone Number';

type Props = {
  /**
   * Holds the country and the national number. The field keeps no copy of its own, so a change
   * made to the controller from outside shows up here too.
   */
  controller: PhoneController;
  hint?: string;
  /**
   * Draws the name as a heading above the box instead of as a label inside it.
   */
  labelAsTitle?: boolean;
  prefixIcon?: React.ReactNode;
};

/** The digits of what was typed; deleting a separator deletes the digit before it. */
function digitsOf(next: string, previousDigits: string, previousText: string): string {
  // Keeps only 0 to 9, so the brackets, spaces and dashes that formatting puts in never reach the
  // stored number: "(050) 12" becomes "05012".
  const digits = next.replace(/\D/g, '');
  // Same digits but a shorter text means that only a separator was removed. With "050-" cut to
  // "050", the digits are unchanged, so "05" is returned. Returning "050" would store the same
  // number, the field would be formatted as before, and the backspace would seem to do nothing.
  if (digits === previousDigits && next.length < previousText.length) return digits.slice(0, -1);
  return digits;
}

/**
 * Typing runs in a circle: the typed text is reduced to digits, the digits go into the controller,
 * and the observable redraws the field with the formatted number. Picking a country goes through
 * the same controller, so both edits end in one value.
 */
export function PhoneTextField({ controller, hint, labelAsTitle = false, prefixIcon }: Props): React.ReactElement {
  const texts = useAppLanguage();
  const value = useObservable(controller);
  const [focused, setFocused] = useState(false);
  // Turns true at the first typed change and is not reset. Until then, picking a country does not
  // bring up an error for a number the customer has not begun to type.
  const [edited, setEdited] = useState(false);
  // The check reads controller.value rather than the rendered value, because revalidate is called
  // straight after an update, when the value of the last render is already out of date.
  const { error, revalidate } = useFormField(() => {
    const v = controller.value;
    // Tested before validity, so a missing value or a blank number is reported as required and not
    // as an invalid number.
    if (!v || v.nsn.trim() === '') return texts.requiredPhoneNumber;
    if (!v.isValidMobile()) return texts.invalidMobilePhoneNumber;
    return undefined;
  });

  const theme = appTheme();
  const body = theme.textTheme.bodyLarge;
  // With labelAsTitle the label is left out here, since the same words already stand above the
  // box.
  const decoration: InputDecoration = {
    label: labelAsTitle ? undefined : PHONE_NUMBER,
    hint,
    labelStyle: { ...body, color: AppColor.Text_Color, fontSize: spc(14), fontWeight: '400' },
    hintStyle: { ...body, color: AppColor.Grey, fontSize: spc(14), fontWeight: '400' },
    errorStyle: { ...body, fontSize: spc(10), color: AppColor.Red },
    contentPadding: { left: sr(16), top: sr(16), right: sr(16), bottom: sr(16) },
    fillColor: AppColor.TextFieldBackground,
    border: textFieldBorder(),
    enabledBorder: textFieldBorder(),
    focusedBorder: textFieldBorder(),
    disabledBorder: textFieldBorder(),
    errorBorder: textFieldBorder(undefined, { isError: true }),
  };

  // Both what the input shows and, in onChange, the previous text that the new one is compared
  // with. It is empty while the controller has no value.
  const text = value?.formattedNsn ?? '';
  const onChange = (next: string) => {
    const current = controller.value;
    // Digits can only be applied to an existing value, which carries the country. Without one the
    // typing is dropped and the input stays empty.
    if (!current) return;
    // current.nsn and text describe the same number, once as bare digits and once formatted.
    // digitsOf needs this matching pair to tell a deleted separator from a deleted digit.
    controller.update(current.withNsn(digitsOf(next, current.nsn, text)));
    setEdited(true);
    // Must follow the update, as the check reads the controller. In the reverse order the error
    // would lag one keystroke behind.
    revalidate();
  };

  const pickCountry = async () => {
    // Waits until the dialog is closed. A dismissal without a choice gives nothing, and the
    // country then stays as it was.
    const picked = await showDialog<PhoneCountry>(() => <CountryPicker />);
    // Read after the wait, so the new country is applied to the number as it stands now and not as
    // it was when the dialog opened.
    const current = controller.value;
    if (picked && current) {
      controller.update(current.withCountry(picked.isoCode));
      // The same digits can be a mobile number in one country and not in another, so an edited
      // number is checked again.
      if (edited) revalidate();
    }
  };

  // Stays undefined without a value or when the code is not in the list. The button then shows a
  // plain "+" and its accessibility label has an empty country.
  const country = value ? phoneCountries().find((c) => c.isoCode === value.isoCode) : undefined;
  const fontSize = spc(16);
  // The decorator counts as focused whenever there is a value, not only while the cursor is in the
  // input. Its empty flag follows the digits alone, so a country without a number still counts as
  // empty.
  return (
    <View style={styles.column}>
      {labelAsTitle && <Text style={[body, { marginBottom: sr(10) }]}>{PHONE_NUMBER}</Text>}
      <InputDecorator decoration={decoration} focused={focused || !!value} empty={!text} error={error} prefix={prefixIcon}>
        {({ showHint }) => (
          <View style={styles.row}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.a11yCountry.replace('@', `${country?.name ?? ''} ${country?.dialCode ?? ''}`.trim())}
              onPress={pickCountry}
              style={styles.country}
            >
              <Text style={[body, { fontWeight: '400', fontSize }]}>
                {country ? `${country.flag} ${country.dialCode}` : '+'}
              </Text>
            </Pressable>
            <TextInput
              accessibilityLabel={PHONE_NUMBER}
              value={text}
              onChangeText={onChange}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              placeholder={showHint ? hint : undefined}
              placeholderTextColor={AppColor.Grey}
              keyboardType="phone-pad"
              autoCorrect={false}
              autoComplete="off"
              returnKeyType="done"
              cursorColor={AppColor.Primary}
              selectionColor={AppColor.Primary}
              style={[body, styles.input, { fontSize, lineHeight: fontSize * 1.3, fontWeight: '400', color: AppColor.Text_Color }]}
            />
          </View>
        )}
      </InputDecorator>
    </View>
  );
}

/** The list of countries with their dial codes; closes with the one picked. */
function CountryPicker(): React.ReactElement {
  const texts = useAppLanguage();
  // Closing this route with a country is what hands it to the pickCountry call that opened the
  // dialog.
  const route = useDialogRoute();
  const [search, setSearch] = useState('');
  const theme = appTheme();
  const wanted = search.trim().toLowerCase();
  // A blank search keeps every country. Names and dial codes match on any part, the country code
  // only as a whole: "de" finds names containing those letters and also the country coded DE,
  // while a lone "d" matches no two-letter code.
  const list = phoneCountries().filter(
    (c) => !wanted || c.name.toLowerCase().includes(wanted) || c.dialCode.includes(wanted) || c.isoCode.toLowerCase() === wanted,
  );
  // The list area has a fixed share of the screen height, so the dialog does not shrink as the
  // search narrows. Taps are handled while the keyboard is up, so the first tap on a row picks it
  // instead of only closing the keyboard. The dialog's side padding is zero because the search box
  // and rows bring their own.
  return (
    <DefaultDialog
      title={PHONE_NUMBER}
      enableCloseButton
      padding={{ paddingHorizontal: 0 }}
      child={
        <View style={{ height: screenHeight(0.6) }}>
          <View style={[styles.search, { marginHorizontal: sr(16), borderRadius: sr(5) }]}>
            <AppIcon name="search" size={20} color={AppColor.Grey} />
            <TextInput
              accessibilityLabel={texts.a11ySearchCountry}
              value={search}
              onChangeText={setSearch}
              placeholder="Search"
              placeholderTextColor={AppColor.Grey}
              autoCorrect={false}
              style={[theme.textTheme.bodyLarge, styles.input, styles.searchInput]}
            />
          </View>
          <FlatList
            data={list}
            keyExtractor={(c) => c.isoCode}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${item.name} ${item.dialCode}`}
                onPress={() => route?.close(item)}
                style={({ pressed }) => [styles.countryRow, { paddingHorizontal: sr(16) }, pressed ? styles.pressed : null]}
              >
                <Text style={styles.flag}>{item.flag}</Text>
                <Text numberOfLines={1} style={[theme.textTheme.headlineLarge, styles.countryName, { fontSize: spc(16), fontWeight: Dimension.textMedium }]}>
                  {item.name}
                </Text>
                <Text style={[theme.textTheme.bodyLarge, { color: AppColor.Grey }]}>{item.dialCode}</Text>
              </Pressable>
            )}
          />
        </View>
      }
    />
  );
}

/**
 * In input, outlineWidth 0 removes the focus ring that browsers draw, and flex 1 lets the text
 * take the width left beside the country or the search icon.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  country: { paddingRight: 10, justifyContent: 'center' },
  input: { flex: 1, padding: 0, margin: 0, outlineWidth: 0 },
  search: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColor.TextFieldBackground, paddingHorizontal: 10, gap: 8, marginBottom: 8 },
  searchInput: { paddingVertical: 10 },
  countryRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  flag: { fontSize: 22 },
  countryName: { flex: 1 },
  pressed: { opacity: 0.6 },
});
