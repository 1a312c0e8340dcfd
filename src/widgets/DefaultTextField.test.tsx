/*
 * Checks the text field through what a user sees: its label, its error after a submit, the
 * password eye and the text that ends up in the controller. Cases about validation render the
 * field inside a form and submit it through a helper; the others render it alone. Each case makes
 * its own TextController, so no text carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Form, FormController } from '../platform/form';
import { TextController } from '../platform/textController';
import { AppColor } from '../theme/AppColor';
import { DefaultTextField } from './DefaultTextField';

/**
 * Renders the field in its own form. The returned submit gives the form's verdict and has the
 * error texts drawn by the time it returns.
 */
function inForm(field: React.ReactElement) {
  const form = new FormController();
  render(<Form controller={form}>{field}</Form>);
  let valid: boolean | undefined;
  const submit = () => {
    // Validation changes state, so it runs inside act; the verdict gets out through the outer
    // variable.
    act(() => {
      valid = form.validate();
    });
    return valid;
  };
  return { submit };
}

/**
 * Merges a nested style list into one object, with later entries winning as in React Native; null
 * and false entries are dropped first.
 */
const flat = (style: unknown) => Object.assign({}, ...([style].flat(4) as object[]).filter(Boolean));

describe('DefaultTextField', () => {
  it('a required field with a star shows "Name*" and, left empty, "Name is required!"', () => {
    const { submit } = inForm(<DefaultTextField controller={new TextController()} title="Name" showStar />);
    expect(screen.getByText('Name*')).toBeTruthy();
    expect(submit()).toBe(false);
    expect(screen.getByText('Name is required!')).toBeTruthy();
  });

  it('a title-less required field says "  required!"; blanks count as text', () => {
    const controller = new TextController();
    const { submit } = inForm(<DefaultTextField controller={controller} hint="Write here" />);
    submit();
    // Two blanks at the start: " is required!" loses its "is", and the spaces on both sides of it
    // stay.
    expect(screen.getByText('  required!')).toBeTruthy();
    // Three blanks are a non-empty string, so the required check passes; they are also kept
    // untrimmed.
    fireEvent.changeText(screen.getByPlaceholderText('Write here'), '   ');
    expect(submit()).toBe(true);
    expect(screen.queryByText('  required!')).toBeNull();
    expect(controller.text).toBe('   ');
  });

  it('the title line stands above the field when labelAsTitle is set', () => {
    inForm(<DefaultTextField controller={new TextController()} title="Email" labelAsTitle showStar hint="you@example.com" />);
    expect(screen.getByText('Email*')).toBeTruthy();
    expect(screen.getByPlaceholderText('you@example.com')).toBeTruthy();
  });

  // The validator here would always fail, so a passing form shows that it is not consulted.
  it('with validate false it never complains, even with a validator', () => {
    const { submit } = inForm(
      <DefaultTextField controller={new TextController()} title="Coupon" validate={false} validator={() => 'Bad coupon'} />,
    );
    expect(submit()).toBe(true);
    expect(screen.queryByText('Bad coupon')).toBeNull();
    expect(screen.queryByText('Coupon is required!')).toBeNull();
  });

  // "abc" would satisfy the required check, so the failure can only come from the validator.
  it('a validator replaces the required check', () => {
    const { submit } = inForm(
      <DefaultTextField controller={new TextController('abc')} title="Email" validator={(t) => (t?.includes('@') ? undefined : 'Please enter valid email address.')} />,
    );
    expect(submit()).toBe(false);
    expect(screen.getByText('Please enter valid email address.')).toBeTruthy();
  });

  it('a password starts hidden with the crossed eye; the eye toggles it; no suffix is shown', () => {
    render(<DefaultTextField controller={new TextController('secret')} title="Password" isPassword suffixIcon={<Text>Clear</Text>} />);
    expect(screen.queryByText('Clear')).toBeNull();
    const input = screen.getByLabelText('Password');
    expect(input.props.secureTextEntry).toBe(true);
    // The button's name tells what a press will do, so "Show password" stands there while the text
    // is hidden.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  it('a disabled field takes no input and greys its text', () => {
    render(<DefaultTextField controller={new TextController('Dhaka')} title="City" enable={false} />);
    const input = screen.getByLabelText('City');
    expect(input.props.editable).toBe(false);
    expect(flat(input.props.style).color).toBe(AppColor.Grey);
  });

  it('typing goes into the controller through the input filters', () => {
    const controller = new TextController();
    render(<DefaultTextField controller={controller} title="Amount" inputFormatters={[(t) => t.replace(/[^0-9.]/g, '')]} />);
    // The filter drops the "a": "12a.5" becomes "12.5", in the controller and in the shown value
    // alike.
    fireEvent.changeText(screen.getByLabelText('Amount'), '12a.5');
    expect(controller.text).toBe('12.5');
    expect(screen.getByLabelText('Amount').props.value).toBe('12.5');
  });
});
