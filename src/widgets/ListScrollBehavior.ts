// How the app's lists scroll: the platform's glow at both ends, no scroll bars, the platform's physics.
// Scroll views spread these props.
import type { ScrollViewProps } from 'react-native';

export const ListScrollBehavior: Pick<ScrollViewProps, 'overScrollMode' | 'showsVerticalScrollIndicator' | 'showsHorizontalScrollIndicator'> = {
  overScrollMode: 'always',
  showsVerticalScrollIndicator: false,
  showsHorizontalScrollIndicator: false,
};
