/*
 * Renders the drop-down inside a form and the app's hosts, then drives it as a user would: press
 * the field, pick or search in the menu, submit the form. The field's position is faked for each
 * case, because the menu opens only once the measurement has answered. Menus appear through the
 * dialog host and not inside the field, so open ones are cleared after each case. Presses run in
 * an awaited act, since a pick comes back through a promise and its effects show only after that
 * has settled.
 */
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
/**
 * The mock object behind the native methods of host views in the Jest preset; changing it here
 * changes what the field's ref answers.
 */
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as {
  measureInWindow: jest.Mock;
};
// Calls back at once, so the menu opens within the press itself. The field's bottom edge lies at
// 120 + 56 = 176.
beforeEach(() => nativeMethods.measureInWindow.mockImplementation((done: Measured) => done(16, 120, 343, 56)));
// Several cases end with their menu still open; without this it could be found by the next one.
afterEach(() => act(() => resetDialogs()));

type Props = { items: City[]; label?: string; hint?: string; selected?: City };

/**
 * The default jest.fn() is made anew on each call, so call counts do not leak between cases.
 */
function renderDropDown(props: Props, onChanged = jest.fn()) {
  const form = new FormController();
  // The test frame builds its page once; later props reach the field through this state.
  let setProps: (p: Props) => void = () => undefined;
  // Hands its state setter out during render, so rerender has an effect only once render has run.
  function Field() {
    const [p, set] = React.useState(props);
    setProps = set;
    return (
      <DefaultDropDown
        items={p.items}
        selectedItem={p.selected}
        itemLabel={(c) => c.name}
        isSameItem={(a, b) => a.id === b.id}
        label={p.label}
        hint={p.hint}
        onChanged={onChanged}
      />
    );
  }
  render(
    <AppHosts>
      <Form controller={form}>
        <Field />
      </Form>
    </AppHosts>,
  );
  // submit brings its own act, so error texts are drawn when it returns; rerender does not, and
  // the caller has to wrap it.
  return { submit: () => act(() => void form.validate()), onChanged, rerender: (p: Props) => setProps(p) };
}

/**
 * Index 29 gives { id: 30, name: 'Rangpur' }; the others are "Town 1" to "Town 40" without "Town
 * 30". With 40 entries the list passes SEARCH_FROM, and no "Town" name contains "rang".
 */
const manyCities: City[] = Array.from({ length: 40 }, (_, i) => ({ id: i + 1, name: i === 29 ? 'Rangpur' : `Town ${i + 1}` }));

describe('DefaultDropDown', () => {
  // The label wins over the hint in the message; the hint is used only when there is no label.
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
    // Closing the menu resolves the promise that openMenu waits on; onChanged runs in its
    // callback, which the awaited act lets finish.
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Khulna' })));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(cities[1]);
    expect(screen.queryByRole('menu')).toBeNull();
    // The menu is gone by now, so this text can only be the field's own.
    expect(screen.getByText('Khulna')).toBeTruthy();
    submit();
    expect(screen.queryByText('City is required!')).toBeNull();
  });

  it('shows the selected item given by the caller', () => {
    // A separate object with the id of cities[0], not the same reference.
    renderDropDown({ items: cities, label: 'City', selected: { id: 1, name: 'Dhaka' } });
    expect(screen.getByText('Dhaka')).toBeTruthy();
  });

  it('an open menu shows the items that arrive after it opened', async () => {
    const { rerender } = renderDropDown({ items: [], label: 'City' });
    await act(async () => fireEvent.press(screen.getByRole('combobox', { name: 'City' })));
    expect(screen.getByText('No data found')).toBeTruthy();
    // Only the field's props change here; the open menu hears of it through its subscription to
    // the source.
    await act(async () => rerender({ items: cities, label: 'City' }));
    expect(screen.getByRole('menuitem', { name: 'Khulna' })).toBeTruthy();
    expect(screen.queryByText('No data found')).toBeNull();
  });

  it('marks the chosen item in the open menu', async () => {
    renderDropDown({ items: cities, label: 'City', selected: cities[1] });
    await act(async () => fireEvent.press(screen.getByRole('combobox', { name: 'City' })));
    expect(screen.getByRole('menuitem', { name: 'Khulna' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByRole('menuitem', { name: 'Dhaka' }).props.accessibilityState).toMatchObject({ selected: false });
  });

  it.each([
    ['a short list', cities, false],
    ['a long list', manyCities, true],
  ])('%s: search field shown = %s', async (_case, items, searchable) => {
    renderDropDown({ items, label: 'City' });
    await act(async () => fireEvent.press(screen.getByRole('combobox', { name: 'City' })));
    expect(screen.queryByLabelText('Search') !== null).toBe(searchable);
  });

  it('the search narrows a long list, ignoring case, and a match can be picked', async () => {
    const { onChanged } = renderDropDown({ items: manyCities, label: 'City' });
    await act(async () => fireEvent.press(screen.getByRole('combobox', { name: 'City' })));
    // Trimmed and lowercased to "rang", which is found in "rangpur".
    await act(async () => fireEvent.changeText(screen.getByLabelText('Search'), ' rANG'));
    expect(screen.getAllByRole('menuitem').map((m) => m.props.accessibilityLabel)).toEqual(['Rangpur']);
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Rangpur' })));
    expect(onChanged).toHaveBeenCalledWith(manyCities[29]);
    // Opening again mounts a new menu with an empty query, so the earlier search does not carry
    // over.
    await act(async () => fireEvent.press(screen.getByRole('combobox', { name: 'City' })));
    await act(async () => fireEvent.changeText(screen.getByLabelText('Search'), 'nowhere'));
    expect(screen.getByText('No data found')).toBeTruthy();
  });
});
