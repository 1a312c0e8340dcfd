// Tests render without layout: a lazy list then draws only its first rows. This gives it a screen of
// the given height and lets it draw what fits, batch by batch.
import { act, fireEvent, screen } from '@testing-library/react-native';

export async function layOutList(testID: string, screenHeight: number, contentHeight = screenHeight): Promise<void> {
  const list = screen.getByTestId(testID);
  act(() => fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: screenHeight } } }));
  act(() => fireEvent(list, 'contentSizeChange', 375, contentHeight));
  // A few batching periods of the list.
  for (let i = 0; i < 8; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
}
