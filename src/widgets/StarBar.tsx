// The rating bar's stars in one vector drawing (one view, not one per star).
import React, { useId } from 'react';

import Svg, { ClipPath, Defs, G, Path, Rect } from '../platform/svg';
import { STAR_PATH } from './AppIcon';
import { STAR_GRID, starBarLayers, type StarBarLook } from './starBarLayers';

export function StarBar({ size, ...look }: StarBarLook & { size: number }): React.ReactElement {
  // The id must differ between bars, or one could pick up another's clip on a shared page. React's
  // id can hold characters that do not fit in a url(#…) reference, so they are stripped.
  const clip = `half${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const layers = starBarLayers(look);
  const stroke = look.glow ? { stroke: look.glow, strokeWidth: 2 } : {};
  // Each group is shifted to its star's place, so a single clip over the left half of the first
  // grid cell serves every half layer. Those layers get no testID and no glow outline.
  return (
    <Svg width={size * look.stars.length} height={size} viewBox={`0 0 ${STAR_GRID * look.stars.length} ${STAR_GRID}`}>
      {layers.some((l) => l.half) && (
        <Defs>
          <ClipPath id={clip}>
            <Rect x={0} y={0} width={STAR_GRID / 2} height={STAR_GRID} />
          </ClipPath>
        </Defs>
      )}
      {layers.map((l, i) => (
        <G key={i} x={l.x}>
          <Path testID={l.half ? undefined : `star-${l.kind}`} d={STAR_PATH} fill={l.fill} clipPath={l.half ? `url(#${clip})` : undefined} {...(l.half ? {} : stroke)} />
        </G>
      ))}
    </Svg>
  );
}
