// The system insets (status bar, navigation bar) of the screen, readable outside the view tree.
import { initialWindowMetrics, useSafeAreaInsets } from 'react-native-safe-area-context';

export type Insets = { top: number; bottom: number };

let current: Insets = {
  top: initialWindowMetrics?.insets.top ?? 0,
  bottom: initialWindowMetrics?.insets.bottom ?? 0,
};

export function screenInsets(): Insets {
  return current;
}

/** Tests and the probe below. */
export function setScreenInsets(insets: Insets): void {
  current = insets;
}

/** Mounted once under the safe-area provider: keeps the insets up to date. */
export function InsetsProbe(): null {
  const { top, bottom } = useSafeAreaInsets();
  // Written during render so the first screen already sees them.
  if (current.top !== top || current.bottom !== bottom) setScreenInsets({ top, bottom });
  return null;
}
