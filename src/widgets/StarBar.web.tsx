// On the web the rating bar's stars are one picture: the same drawing as an SVG image, so a page of
// product cards does not carry five vector trees per card.
import React, { useMemo } from 'react';
import { Image } from 'react-native';

import { STAR_PATH } from './AppIcon';
import { STAR_GRID, starBarLayers, type StarBarLook } from './starBarLayers';

export function starBarSvg(look: StarBarLook): string {
  const n = look.stars.length;
  const stroke = look.glow ? ` stroke="${look.glow}" stroke-width="2"` : '';
  const paths = starBarLayers(look)
    .map((l) => `<path transform="translate(${l.x} 0)" d="${STAR_PATH}" fill="${l.fill}"${l.half ? ' clip-path="url(#h)"' : stroke}/>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${STAR_GRID * n} ${STAR_GRID}"><defs><clipPath id="h"><rect width="${STAR_GRID / 2}" height="${STAR_GRID}"/></clipPath></defs>${paths}</svg>`;
}

export function StarBar({ size, ...look }: StarBarLook & { size: number }): React.ReactElement {
  const key = `${look.stars.join()}|${look.color}|${look.empty}|${look.glow ?? ''}`;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const uri = useMemo(() => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(starBarSvg(look))}`, [key]);
  return <Image source={{ uri }} style={{ width: size * look.stars.length, height: size }} accessibilityIgnoresInvertColors />;
}
