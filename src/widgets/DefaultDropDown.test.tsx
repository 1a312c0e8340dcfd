import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Form, FormController } from '../platform/form';
import { resetDialogs } from '../platform/dialogHost';
import { DefaultDropDown } from './DefaultDropDown';
import { AppHosts } from './testing/AppHosts';

type City = { id: number; name: string };
const cities: City[] = [
  { id: 1, name: 'Dhaka' },
  { id: 2, name: 'Khulna' },
];

// Where the field is on the screen, as the platform measures it.
type Measured = (x: number, y: number, width: number, height: number) => void;
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as {
  measureInWindow: jest.Mock;
};
beforeEach(() => nativeMethods.measureInWindow.mockImplementation((done: Measured) => done(16, 120, 343, 56)));
afterEach(() => act(() => resetDialogs()));

function renderDropDown(props: { items: City[]; label?: string; hint?: string; selected?: City }, onChanged = jest.fn()) {
  const form = new FormController();
  render(
    <AppHosts>
      <Form controller={form}>
        <DefaultDropDown
          items={props.items}
          selectedItem={props.selected}
          itemLabel={(c) => c.name}
          isSameItem={(a, b) => a.id === b.id}
          label={props.label}
          hint={props.hint}
          onChanged={onChanged}
        />
      </Form>
    </AppHosts>,
  );
  return { submit: () => act(() => void form.validate()), onChanged };
}

describe('DefaultDropDown', () => {
  it.each([
    ['only a hint', { hint: 'Country' }, 'Country is required!'],
    ['a label and a hint', { label: 'City', hint: 'Select city' }, 'City is required!'],
  ])('with %s and nothing picked, says %j', (_case, texts, message) => {
    const { submit } = renderDropDown({ items: cities, ...texts });
    submit();
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('an empty list opens a menu saying "No data found"', async () => {
    renderDropDown({ items: [], label: 'State' });
    await act(async () => fireEvent.press(screen.getByRole('combobox', { name: 'State' })));
    expect(screen.getByText('No data found')).toBeTruthy();
  });

  it('picking an item closes the menu, shows it and reports it once; the form then passes', async () => {
    const { submit, onChanged } = renderDropDown({ items: cities, label: 'City' });
    await act(async () => fireEvent.press(screen.getByRole('combobox', { name: 'City' })));
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Khulna' })));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(cities[1]);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.getByText('Khulna')).toBeTruthy();
    submit();
    expect(screen.queryByText('City is required!')).toBeNull();
  });

  it('shows the selected item given by the caller', () => {
    renderDropDown({ items: cities, label: 'City', selected: { id: 1, name: 'Dhaka' } });
    expect(screen.getByText('Dhaka')).toBeTruthy();
  });
});
