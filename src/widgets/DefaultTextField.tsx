// The app's text input: a floating label or a title line (with "*" for required fields), an optional
// password eye, and a required check that runs when the form is validated.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type TextStyle } from 'react-native';

import { useAppLanguage } from '../l10n/appLanguage';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import { useFormField } from '../platform/form';
import { sp, sr, spc } from '../platform/scaling';
import type { TextController } from '../platform/textController';
import { AppColor, withOpacity } from '../theme/AppColor';
import { appTheme } from '../theme/AppTheme';
import { AppIcon } from './AppIcon';
import { textFieldBorder, type InputDecoration } from './InputDecoration';
import { InputDecorator } from './InputDecorator';

/** Turns an edit into the text that is kept (digits only, a length limit, ...). */
export type InputFormatter = (next: string, previous: string) => string;

type Props = {
  /**
   * Holds the text; the field keeps no copy that it displays. It does not subscribe to the
   * controller either, so text set from outside appears with the next render.
   */
  controller: TextController;
  /**
   * Also names the field in its required message and for accessibility, where the hint stands in
   * if there is no title.
   */
  title?: string;
  hint?: string;
  prefixIcon?: React.ReactNode;
  /**
   * Not shown on a password field, where the eye takes its place.
   */
  suffixIcon?: React.ReactNode;
  backgroundColor?: string;
  /**
   * Above 1 the input becomes multiline, aligned to the top, with a minimum height for that many
   * lines.
   */
  maxLines?: number;
  keyboardType?: KeyboardTypeOptions;
  /**
   * The text starts hidden if this is set on the first render; after that the eye alone decides.
   */
  isPassword?: boolean;
  enable?: boolean;
  showStar?: boolean;
  labelAsTitle?: boolean;
  textAlign?: TextStyle['textAlign'];
  autofocus?: boolean;
  /**
   * When false, neither the required check nor the validator runs.
   */
  validate?: boolean;
  /**
   * Takes the place of the required check, so it has to deal with empty text itself. Returning
   * undefined means the text is accepted.
   */
  validator?: (text: string | undefined) => string | undefined;
  /**
   * Applied in list order, each one working on the result of the one before.
   */
  inputFormatters?: InputFormatter[];
};

// The controller belongs to the caller; what the user types is written into it.
function keepText(controller: TextController, text: string): void {
  controller.text = text;
}

/** The required check's text: "<title> is required!", or without a title "  required!". */
export function requiredText(texts: AppLocalizations, title: string | undefined): string {
  // The translated text brings its own leading space: "Name" + " is required!".
  if (title) return `${title}${texts.isRequired}`;
  // Splitting " is required!" at spaces gives "", "is" and "required!", so the word is "is".
  // Cutting it out leaves "  required!" with both spaces. A translation without a second word is
  // returned whole.
  const word = texts.isRequired.split(' ')[1];
  return word ? texts.isRequired.split(word).join('') : texts.isRequired;
}

export function DefaultTextField({
  controller,
  title,
  hint,
  prefixIcon,
  suffixIcon,
  backgroundColor = AppColor.TextFieldBackground,
  maxLines = 1,
  keyboardType = 'default',
  isPassword = false,
  enable = true,
  showStar = false,
  labelAsTitle = false,
  textAlign = 'left',
  autofocus = false,
  validate = true,
  validator,
  inputFormatters,
}: Props): React.ReactElement {
  const texts = useAppLanguage();
  const [obscured, setObscured] = useState(isPassword);
  const [focused, setFocused] = useState(false);
  // The stored value is never read; setting it only makes the field render again after an edit,
  // and the render then takes the text from the controller.
  const [, setText] = useState(controller.text);
  // The order matters: validate false wins over everything, then a validator, then the required
  // check. The text is read from the controller when the check runs, so it is the latest one.
  const { error } = useFormField(() => {
    if (!validate) return undefined;
    if (validator) return validator(controller.text);
    return controller.text ? undefined : requiredText(texts, title);
  });

  const theme = appTheme();
  const body = theme.textTheme.bodyLarge;
  // The star is only drawn; it does not make the field required, which depends on validate and
  // validator.
  const titleText = `${title ?? ''}${showStar ? '*' : ''}`;
  // The label is left out when the title stands above the field, so that it does not appear twice.
  // Without a title there is no label, even with showStar.
  const decoration: InputDecoration = {
    label: labelAsTitle || title === undefined ? undefined : titleText,
    hint,
    labelStyle: { ...body, color: AppColor.Text_Color, fontSize: sp(14), fontWeight: '400' },
    hintStyle: { ...body, color: withOpacity(AppColor.Grey, 0.5) },
    errorStyle: { ...body, fontSize: spc(10), color: AppColor.Red },
    contentPadding: { left: sr(16), top: sr(16), right: sr(16), bottom: sr(16) },
    fillColor: backgroundColor,
    border: textFieldBorder(undefined, { borderRadius: 5 }),
    enabledBorder: textFieldBorder(undefined, { borderRadius: 5 }),
    focusedBorder: textFieldBorder(undefined, { borderRadius: 5 }),
    disabledBorder: textFieldBorder(undefined, { borderRadius: 5 }),
    errorBorder: textFieldBorder(undefined, { borderRadius: 5, isError: true }),
  };

  const onChange = (next: string) => {
    // Each formatter also gets the text from before the edit. That is the same for all of them,
    // because the controller is written only afterwards. With no formatters the edit is kept as
    // typed.
    const kept = (inputFormatters ?? []).reduce((t, f) => f(t, controller.text), next);
    // Must come before setText, since the render that follows reads controller.text.
    keepText(controller, kept);
    setText(kept);
  };

  // For a password this replaces suffixIcon. The toggle works from the previous state, so quick
  // presses do not get lost.
  const eye = isPassword ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={obscured ? 'Show password' : 'Hide password'}
      onPress={() => setObscured((o) => !o)}
      style={({ pressed }) => [styles.eye, pressed ? styles.pressed : null]}
    >
      <AppIcon name={obscured ? 'visibilityOff' : 'visibility'} size={24} color={AppColor.Grey} />
    </Pressable>
  ) : (
    suffixIcon
  );

  // Also sets the line height. At a size of 14 a line is 14 * 1.3 = 18.2 high, and maxLines of 3
  // gives a minimum height of 54.6.
  const fontSize = sp(14);
  return (
    <View style={styles.column}>
      {labelAsTitle && (
        <Text style={[body, { marginBottom: sr(10) }]}>{titleText}</Text>
      )}
      <InputDecorator
        decoration={decoration}
        focused={focused}
        empty={!controller.text}
        enabled={enable}
        error={error}
        prefix={prefixIcon}
        suffix={eye}
      >
        {({ showHint }) => (
          <TextInput
            accessibilityLabel={title ?? hint}
            value={controller.text}
            onChangeText={onChange}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder={showHint ? hint : undefined}
            placeholderTextColor={withOpacity(AppColor.Grey, 0.5)}
            keyboardType={keyboardType}
            multiline={maxLines > 1}
            numberOfLines={maxLines}
            textAlign={textAlign === 'right' ? 'right' : textAlign === 'center' ? 'center' : 'left'}
            autoFocus={autofocus}
            editable={enable}
            secureTextEntry={obscured}
            autoCorrect={false}
            autoComplete="off"
            spellCheck={false}
            returnKeyType="done"
            cursorColor={AppColor.Primary}
            selectionColor={AppColor.Primary}
            style={[
              body,
              styles.input,
              {
                fontSize,
                lineHeight: fontSize * 1.3,
                color: enable ? AppColor.Text_Color : AppColor.Grey,
                minHeight: maxLines > 1 ? fontSize * 1.3 * maxLines : undefined,
                textAlignVertical: maxLines > 1 ? 'top' : 'center',
              },
            ]}
          />
        )}
      </InputDecorator>
    </View>
  );
}

/**
 * The input has no padding or margin of its own, because the decoration's contentPadding supplies
 * the space around the text; adding some here would count twice.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'stretch' },
  input: { padding: 0, margin: 0, outlineWidth: 0 },
  eye: { width: 48, height: 48, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
