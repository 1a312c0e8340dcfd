/*
 * Renders the two real underlined links, the sign-up line and the terms line, and inspects the
 * style that reaches the text after flattening. Checking the rendered views rather than the style
 * helper also catches a later style in the array that overrides the colour or the underline.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { SwitchLine } from '../module/sign_in/view/AuthViews';
import { TermsLine } from '../module/sign_in/view/SignInPage';
import { AppColor } from '../theme/AppColor';

/**
 * Matches the word itself, eight-digit hex ending in a 00 alpha, and rgba() with a zero alpha:
 * "#0D78F200" matches, "#0D78F2FF" does not.
 */
const transparent = /^(transparent|#[0-9a-f]{6}00|rgba\(.*,\s*0\))$/i;

describe('underlined links on Android', () => {
  it.each([
    ['the sign-up link', () => <SwitchLine question="Don't have an Account? " link="Sign Up" onPress={() => undefined} />, 'Sign Up'],
    ['the terms', () => <TermsLine />, 'Terms and Conditions'],
  ])('%s is drawn in the primary colour, underlined, with no shadow standing in for the glyphs', (_, View, text) => {
    render(<View />);
    const style = StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;
    expect(style.color).toBe(AppColor.Primary);
    expect(String(style.color)).not.toMatch(transparent);
    expect(style.textDecorationLine).toBe('underline');
    expect(style.textShadowColor).toBeUndefined();
  });
});
