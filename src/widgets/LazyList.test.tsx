/*
 * Checks that LazyList mounts a bounded number of rows at the top, middle and end of a long list,
 * and every row of a short one. Each test renders, reports a layout through layOutList, and only
 * then counts rows; scrollTo sends later positions by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { FIRST_ROWS, LazyList } from './LazyList';
import { layOutList } from './testing/lazyList';

const ROW = 50;
const SCREEN = 500;
const rows = (n: number) => Array.from({ length: n }, (_, i) => <Row key={String(i)} i={i} />);

// Each row reports its own height, as rows do on a device.
function Row({ i }: { i: number }): React.ReactElement {
  return (
    <View testID="row" style={{ height: ROW }}>
      <Text>{`row ${i}`}</Text>
    </View>
  );
}

/**
 * The content height is fixed at 1,000 rows, so this helper suits only the long list.
 */
async function scrollTo(y: number): Promise<void> {
  const list = screen.getByTestId('list');
  act(() =>
    fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 375, height: SCREEN }, contentSize: { width: 375, height: ROW * 1000 } },
    }),
  );
  // The list mounts rows in timed batches, so eight real waits of 60 ms, 480 ms in all, let it
  // catch up.
  for (let i = 0; i < 8; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
}

describe('LazyList', () => {
  it('keeps about three screens of a 1,000-row list mounted wherever it is scrolled', async () => {
    render(<LazyList testID="list" getItemLayout={(_, index) => ({ length: ROW, offset: ROW * index, index })}>{rows(1000)}</LazyList>);
    // 3 × 500 / 50 is 30 rows, plus 2 × 4, makes a limit of 38.
    await layOutList('list', SCREEN, ROW * 1000);
    // Three screens, plus the first rows (kept for a quick way back to the top) and one batch ahead.
    const bound = (3 * SCREEN) / ROW + 2 * FIRST_ROWS;
    expect(screen.getAllByTestId('row').length).toBeLessThanOrEqual(bound);
    expect(screen.getByText('row 0')).toBeTruthy();

    await scrollTo(ROW * 500);
    expect(screen.getByText('row 505')).toBeTruthy();
    expect(screen.queryByText('row 100')).toBeNull();
    expect(screen.getAllByTestId('row').length).toBeLessThanOrEqual(bound);

    // Offset 49,500 is the furthest scroll, 50,000 less one screen of 500, so rows 990 to 999 fill
    // the screen.
    await scrollTo(ROW * 990);
    expect(screen.getByText('row 999')).toBeTruthy();
    expect(screen.queryByText('row 500')).toBeNull();
    expect(screen.getAllByTestId('row').length).toBeLessThanOrEqual(bound);
  });

  it('draws every row of a list shorter than the screen', async () => {
    // Six rows exceed the four drawn first, so the last two must arrive in a later batch.
    render(<LazyList testID="list">{rows(6)}</LazyList>);
    await layOutList('list', SCREEN, ROW * 6);
    expect(screen.getAllByTestId('row')).toHaveLength(6);
  });
});
