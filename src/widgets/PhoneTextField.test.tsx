/*
 * Tests the phone field together with its controller, and then the number class alone. The field
 * tests type into the input, submit the surrounding form where needed, and read either the message
 * shown or the number held by the controller. The last group needs no rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Form, FormController } from '../platform/form';
import { PhoneController, PhoneNumber } from './PhoneController';
import { PhoneTextField } from './PhoneTextField';

/**
 * The default is evaluated on each call, so every test starts with a fresh controller and no
 * number typed by another.
 */
function renderPhone(controller = new PhoneController()) {
  const form = new FormController();
  render(
    <Form controller={form}>
      <PhoneTextField controller={controller} hint="Enter phone" />
    </Form>,
  );
  return { controller, submit: () => act(() => void form.validate()) };
}

describe('PhoneTextField', () => {
  it('starts on Bangladesh with an empty number', () => {
    const { controller } = renderPhone();
    expect(controller.value?.isoCode).toBe('BD');
    expect(controller.value?.nsn).toBe('');
    expect(screen.getByRole('button', { name: 'Country Bangladesh +880' })).toBeTruthy();
    expect(screen.getByText('Phone Number')).toBeTruthy();
  });

  // Blanks count as empty, not as a malformed number. A fixed line fails with the same message as
  // a number that is too short.
  it.each([
    ['empty', '', 'Required phone number'],
    ['blanks only', '   ', 'Required phone number'],
    ['a fixed line, not a mobile', '27111234', 'Invalid mobile phone number'],
    ['too short', '17123', 'Invalid mobile phone number'],
  ])('%s: typed %j gives %j', (_case, typed, message) => {
    const { submit } = renderPhone();
    // The empty case types nothing, so its message has to come from submitting alone.
    if (typed) fireEvent.changeText(screen.getByLabelText('Phone Number'), typed);
    submit();
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('a Bangladeshi mobile number passes and is sent in international form', () => {
    const { controller, submit } = renderPhone();
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '01712345678');
    submit();
    expect(screen.queryByText('Invalid mobile phone number')).toBeNull();
    expect(screen.queryByText('Required phone number')).toBeNull();
    // The leading 0 is a trunk prefix used inside the country; it is dropped behind +880, so
    // 01712345678 becomes +880 and 1712345678.
    expect(controller.international).toBe('+8801712345678');
  });

  it('checks itself while the user types once the number was changed', () => {
    renderPhone();
    const input = screen.getByLabelText('Phone Number');
    fireEvent.changeText(input, '171');
    // No submit happens here: the change alone brings up the message, and the complete number
    // takes it away again.
    expect(screen.getByText('Invalid mobile phone number')).toBeTruthy();
    fireEvent.changeText(input, '1712345678');
    expect(screen.queryByText('Invalid mobile phone number')).toBeNull();
  });
});

describe('PhoneNumber', () => {
  // The first two rows differ only in the trunk 0 and must give the same result. The third still
  // gets an international form although it is not a mobile number, so the two answers are
  // independent.
  it.each([
    ['BD', '1712345678', '+8801712345678', true],
    ['BD', '01712345678', '+8801712345678', true],
    ['BD', '29123456', '+88029123456', false],
    ['GB', '7400123456', '+447400123456', true],
  ] as const)('%s %s is %s in international form (mobile: %s)', (iso, nsn, international, mobile) => {
    const number = new PhoneNumber(iso, nsn);
    expect(number.international).toBe(international);
    expect(number.isValidMobile()).toBe(mobile);
  });
});
