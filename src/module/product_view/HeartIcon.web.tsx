// On the web every card's heart is one picture of the same drawing rather than a vector tree of its own.
import React, { useMemo } from 'react';
import { Image } from 'react-native';

import { HEART } from './heartPath';

export function HeartIcon({ liked, color, size }: { liked: boolean; color: string; size: number }): React.ReactElement {
  const uri = useMemo(() => {
    const paint = liked ? `fill="${color}"` : `fill="none" stroke="${color}" stroke-width="2" stroke-linejoin="round" stroke-linecap="round"`;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${HEART}" ${paint}/></svg>`;
    return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  }, [liked, color]);
  return <Image source={{ uri }} style={{ width: size, height: size }} accessibilityIgnoresInvertColors />;
}
