// The small control icons (close, back, eye, chevrons, stars, status marks), drawn as vectors so they
// take any colour and size.
import React, { useId } from 'react';

import Svg, { Circle, Defs, G, Mask, Path, Rect } from '../platform/svg';

/**
 * Adding a name here also needs a case in `shape`, which has no default branch.
 */
export type IconName =
  | 'close'
  | 'arrowBack'
  | 'expandMore'
  | 'arrowDropDown'
  | 'visibility'
  | 'visibilityOff'
  | 'star'
  | 'cancel'
  | 'checkCircle'
  | 'error'
  | 'arrowUpward'
  | 'autorenew'
  | 'search';

type Props = { name: IconName; size: number; color: string };

/**
 * Drawn on the same 24 × 24 grid as the other icons and closed with "z", so it can be filled.
 */
const STAR = 'M12 2.6l2.9 5.9 6.5.9-4.7 4.6 1.1 6.5L12 17.4l-5.8 3.1 1.1-6.5-4.7-4.6 6.5-.9z';

/**
 * An open line without a fill. "none" has to be stated because SVG fills paths with black by
 * default, which would turn a chevron into a solid triangle.
 */
function Stroke({ d, color, width = 2 }: { d: string; color: string; width?: number }): React.ReactElement {
  return <Path d={d} stroke={color} strokeWidth={width} strokeLinecap="round" strokeLinejoin="round" fill="none" />;
}

/** A filled disc with a mark cut out of it, so the background shows through the mark. */
function CutDisc({ mark, color }: { mark: React.ReactElement; color: string }): React.ReactElement {
  // Each disc needs its own mask id, or two icons on one page could pick up each other's mark.
  // React's ids may hold characters such as colons that do not belong in a url(#…) reference, so
  // ":r1:" is reduced to "cutr1".
  const id = `cut${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // The mask works by brightness: the white square keeps the disc and whatever the mark paints
  // black is cut away. User-space units make the mask cover the whole 24 × 24 grid instead of a
  // box derived from the circle.
  return (
    <>
      <Defs>
        <Mask id={id} maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24">
          <Rect x="0" y="0" width="24" height="24" fill="#FFFFFF" />
          <G>{mark}</G>
        </Mask>
      </Defs>
      <Circle cx="12" cy="12" r="10" fill={color} mask={`url(#${id})`} />
    </>
  );
}

/**
 * Returns the drawing for one icon in grid units, without the surrounding Svg. With strict null
 * checks, a name lacking a case fails to compile, because the function could then return
 * undefined.
 */
function shape(name: IconName, color: string): React.ReactElement {
  switch (name) {
    case 'close':
      return <Stroke d="M6 6l12 12M18 6L6 18" color={color} width={2.2} />;
    case 'arrowBack':
      return <Stroke d="M20 12H4.5M11 5l-7 7 7 7" color={color} />;
    case 'expandMore':
      return <Stroke d="M6 9l6 6 6-6" color={color} />;
    // A filled shape, unlike the stroked chevron of expandMore, so the colour goes to `fill`.
    case 'arrowDropDown':
      return <Path d="M7.6 9.5h8.8a.9.9 0 0 1 .65 1.5l-4.4 4.6a.9.9 0 0 1-1.3 0L6.95 11a.9.9 0 0 1 .65-1.5z" fill={color} />;
    case 'visibility':
      return (
        <>
          <Stroke d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z" color={color} width={1.8} />
          <Circle cx="12" cy="12" r="3" stroke={color} strokeWidth={1.8} fill="none" />
        </>
      );
    // The outline of the eye is drawn as separate open arcs that leave gaps where the slash
    // crosses it.
    case 'visibilityOff':
      return (
        <>
          <Stroke d="M9.9 5.8A9.7 9.7 0 0 1 12 5.5C18 5.5 21.5 12 21.5 12a17 17 0 0 1-2.6 3.4M14.1 14.2A3 3 0 0 1 9.8 9.9M6.3 7.6C3.9 9.3 2.5 12 2.5 12S6 18.5 12 18.5a9 9 0 0 0 4.6-1.2" color={color} width={1.8} />
          <Stroke d="M3.5 3.5l17 17" color={color} width={1.8} />
        </>
      );
    case 'star':
      return <Path d={STAR} fill={color} />;
    // The mark is black whatever `color` is, as it only serves as the hole in the mask; passing
    // `color` here would cut the cross only partly or not at all for light colours.
    case 'cancel':
      return <CutDisc color={color} mark={<Stroke d="M8.6 8.6l6.8 6.8M15.4 8.6l-6.8 6.8" color="#000000" width={2.2} />} />;
    case 'checkCircle':
      return <CutDisc color={color} mark={<Stroke d="M7.5 12.3l3 3 6-6.3" color="#000000" width={2.2} />} />;
    // The mark has two parts, the stem and a filled dot, and both must be black to be cut out
    // fully.
    case 'error':
      return (
        <CutDisc
          color={color}
          mark={
            <>
              <Stroke d="M12 7v6" color="#000000" width={2.2} />
              <Circle cx="12" cy="16.6" r="1.3" fill="#000000" />
            </>
          }
        />
      );
    case 'arrowUpward':
      return <Stroke d="M12 19.5v-15M5.5 11 12 4.5l6.5 6.5" color={color} />;
    case 'autorenew':
      return <Stroke d="M5.3 14.5A7 7 0 0 1 17 6.9M18.7 9.5A7 7 0 0 1 7 17.1M17.5 3v4.2h-4.2M6.5 21v-4.2h4.2" color={color} />;
    case 'search':
      return <Stroke d="M10.5 17a6.5 6.5 0 1 0 0-13 6.5 6.5 0 0 0 0 13zM15.3 15.3 20 20" color={color} />;
  }
}

/**
 * The viewBox stretches the grid to `size`, and line widths grow with it: at size 48 a stroke of 2
 * is drawn 4 wide. The icon is hidden from screen readers on iOS and Android by one property each,
 * so the control around it has to carry the label.
 */
export function AppIcon({ name, size, color }: Props): React.ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {shape(name, color)}
    </Svg>
  );
}

/**
 * Gives other drawings the same star outline; its coordinates only fit a 24 × 24 viewBox or an
 * equivalent scaling.
 */
export const STAR_PATH = STAR;
