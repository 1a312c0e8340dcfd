// The five stars of a rating bar as one drawing: a row of stars on a 24-unit grid, a half star's left
// half painted over its empty star.
import type { StarFill } from './RatingView';

export const STAR_GRID = 24;

export type StarBarLook = { stars: StarFill[]; color: string; empty: string; glow?: string };

/** Paths of the bar in drawing order: each with its fill and whether it is a left half. */
export function starBarLayers({ stars, color, empty }: StarBarLook): { x: number; fill: string; half: boolean; kind: StarFill }[] {
  const layers: { x: number; fill: string; half: boolean; kind: StarFill }[] = [];
  stars.forEach((kind, i) => {
    const x = i * STAR_GRID;
    layers.push({ x, fill: kind === 'full' ? color : empty, half: false, kind });
    if (kind === 'half') layers.push({ x, fill: color, half: true, kind });
  });
  return layers;
}
