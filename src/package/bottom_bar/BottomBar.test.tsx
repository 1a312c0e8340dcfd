/*
 * Checks what the bar reports on a tap, which label is visible and what it tells assistive
 * technology. The bar keeps no selection of its own, so each test sets selectedIndex and gets back
 * only the reported index.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BottomBar } from './BottomBar';
import { BottomBarItem } from './BottomBarItem';

/**
 * The icon path comes from the label in lower case, "Cart" giving assets/icons/cart.svg; Account
 * is the exception and uses person.
 */
const items = ['Home', 'Category', 'Cart', 'Account'].map((label) => new BottomBarItem(`assets/icons/${label === 'Account' ? 'person' : label.toLowerCase()}.svg`, label));

describe('the bottom bar', () => {
  it.each([
    ['another item reports its index', 'Account', [3]],
    ['the selected item does nothing', 'Home', []],
  ])('a tap on %s', (_, label, reported) => {
    const onTap = jest.fn();
    render(<BottomBar selectedIndex={0} items={items} onTap={onTap} />);
    fireEvent.press(screen.getByLabelText(label));
    // Keeps the first argument of each call, so an empty array also means that onTap was not
    // called.
    expect(onTap.mock.calls.map(([i]) => i)).toEqual(reported);
  });

  it('shows the label of the selected item only', () => {
    render(<BottomBar selectedIndex={2} items={items} onTap={() => undefined} />);
    expect(screen.getByText('Cart')).toBeTruthy();
    // Only the visible text is gone; Home can still be found by its accessibility label, as the
    // tap test does.
    expect(screen.queryByText('Home')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Cart', selected: true })).toBeTruthy();
    expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(3);
  });
});
