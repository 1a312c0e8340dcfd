/*
 * Renders the button in its busy, disabled, outlined and recoloured states and checks both what a
 * tap does and which styles result. Buttons are found by role and accessible name, and two helpers
 * turn their nested style values into one plain object to compare. Sizes are expected through the
 * same scaling function the button uses, not as fixed pixels.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ButtonType } from '../app_helper/enums';
import { sh } from '../platform/scaling';
import { AppColor, withOpacity } from '../theme/AppColor';
import { DefaultButton } from './DefaultButton';

/**
 * Merges nested style arrays from left to right, so a later entry wins as it does in React Native.
 * Entries such as null or false, left by conditional styles, are dropped first.
 */
const flat = (style: unknown): Record<string, unknown> =>
  Object.assign({}, ...([style].flat(5) as object[]).filter((s) => s && typeof s === 'object'));

/**
 * The style may still be the Pressable's function or already its result, so both are handled; the
 * function is asked for the look at rest.
 */
function buttonStyle(name: string) {
  const button = screen.getByRole('button', { name });
  const style = typeof button.props.style === 'function' ? button.props.style({ pressed: false }) : button.props.style;
  return flat(style);
}

describe('DefaultButton', () => {
  it('while busy shows a white spinner instead of its text and ignores taps', () => {
    const tap = jest.fn();
    render(<DefaultButton child={<Text>Save</Text>} accessibilityLabel="Save" onTap={tap} isLoading />);
    // The name comes from accessibilityLabel, since the busy button no longer contains the text
    // and a non-text child gives no name by itself.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(tap).not.toHaveBeenCalled();
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByTestId('spinner').props.style).toEqual(expect.objectContaining({ width: sh(22) + 1 }));
  });

  it('taps run the action when enabled and do nothing when disabled', () => {
    const tap = jest.fn();
    const { rerender } = render(<DefaultButton child="Login" onTap={tap} />);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    rerender(<DefaultButton child="Login" onTap={tap} enable={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    // One call in total: the first press counted, and the one after the rerender did not.
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('a disabled solid button is half-transparent primary without a shadow, whatever its fill', () => {
    render(<DefaultButton child="Pay" backgroundColor={AppColor.Green} enable={false} />);
    // The green given above is ignored while disabled.
    expect(buttonStyle('Pay').backgroundColor).toBe(withOpacity(AppColor.Primary, 0.5));
    expect(flat(screen.getByRole('button', { name: 'Pay' }).parent?.parent?.props.style).boxShadow).toBeUndefined();
  });

  it('an outlined button: grey border when disabled, vertical padding 2 less than horizontal', () => {
    const { rerender } = render(<DefaultButton child="Cancel" buttonType={ButtonType.BORDER} borderColor={AppColor.Primary} />);
    const style = buttonStyle('Cancel');
    expect(style.borderColor).toBe(AppColor.Primary);
    expect(style.backgroundColor).toBe('transparent');
    // The 2 matches the width of the outline.
    expect((style.paddingHorizontal as number) - (style.paddingVertical as number)).toBe(2);
    rerender(<DefaultButton child="Cancel" buttonType={ButtonType.BORDER} borderColor={AppColor.Primary} enable={false} />);
    expect(buttonStyle('Cancel').borderColor).toBe('#C4C4C4FF');
  });

  it('fills with the current primary colour when it has none of its own', () => {
    const start = AppColor.Primary;
    // The colour is changed before rendering and must be read during render; a value copied when
    // the module loaded would still be the old primary.
    AppColor.Primary = '#E91E63FF';
    render(<DefaultButton child="Buy" />);
    expect(buttonStyle('Buy').backgroundColor).toBe('#E91E63FF');
    // AppColor is one shared object, so the change is undone for whatever runs after.
    AppColor.Primary = start;
  });
});
