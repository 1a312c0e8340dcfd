// On phones the platform's own gestures pull the list: the refresh control at the top, the drag past
// the end at the bottom. Nothing to add here.
import type React from 'react';
import type { ScrollView } from 'react-native';

import type { RefreshController } from './RefreshController';

export function usePullGesture(_scroll: React.RefObject<ScrollView | null>, _controller: RefreshController): void {}

/** The refresh indicator is the platform's refresh control. */
export const drawsOwnRefreshHeader = false;
