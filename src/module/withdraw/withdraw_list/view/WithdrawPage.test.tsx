/*
 * Renders single withdrawal cards and checks the status, the converted amount, and which detail
 * rows and dividers appear. The open() helper draws a card, taps it and lets the opening animation
 * run out before anything is looked up. The tests run on fake timers with a freshly registered
 * currency of value 2.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CurrencyData } from '../../../../data/Currencies';
import { instance } from '../../../../platform/locator';
import { clearPageStorage, EXPANSION_MS } from '../../../../widgets/AppExpansionTile';
import { WithdrawData } from '../data/Withdraw';
import { SingleWithdraw } from './WithdrawPage';

beforeEach(() => {
  jest.useFakeTimers();
  // Each card here has the id 1 and so the same storage key; an open state kept from an earlier
  // test would turn the tap in open() into a closing one.
  clearPageStorage();
  instance.unregister(CurrencyData);
  instance.registerSingleton(CurrencyData, new CurrencyData({ name: 'EUR', sign: '€', value: '2' }));
});
afterEach(() => {
  instance.unregister(CurrencyData);
  jest.useRealTimers();
});

function open(fields: Record<string, string | number>): void {
  render(<SingleWithdraw withdraw={WithdrawData.fromJson({ id: 1, method: 'Bank', ...fields })} index={0} />);
  fireEvent.press(screen.getByRole('button'));
  // Goes 50 ms past the animation's length, so the tile has settled before the checks.
  act(() => jest.advanceTimersByTime(EXPANSION_MS + 50));
}

describe('a withdrawal card', () => {
  it('shows the method with its status and the amount in the active currency', () => {
    open({ amount: '10', status: 'Pending' });
    expect(screen.getByText('  (Pending)')).toBeTruthy();
    // 10 in the base currency times the value 2 gives 20.
    expect(screen.getByText('€20.0')).toBeTruthy();
  });

  it.each<[string, Record<string, string>, string[], number]>([
    ['only the account and the reference', { acc_email: 'a@b.c', reference: 'R1' }, ['Account : ', 'Reference : '], 0],
    ['the account and the iban', { acc_email: 'a@b.c', iban: 'DE00' }, ['Account : ', 'iBan : '], 1],
    ['the swift and the reference', { swift: 'SW', reference: 'R1' }, ['Swift : ', 'Reference : '], 1],
  ])('with %s lists those rows and draws a line only where the next detail is present', (_, fields, rows, lines) => {
    open(fields);
    for (const row of rows) expect(screen.getByText(row)).toBeTruthy();
    // The query trims the text, so 'Account : ' fits the pattern; the count shows that no other
    // row with a one-word label was drawn.
    expect(screen.queryAllByText(/^\w+ :$/)).toHaveLength(rows.length);
    // Account and reference are not neighbours in the list of details, so they give no line;
    // account and iban are, and give one.
    expect(screen.queryAllByTestId('divider')).toHaveLength(lines);
  });
});
