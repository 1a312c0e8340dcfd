// On the web one of the app's own pictures is a plain <img>: expo-image's web view mounts several
// components (and a filter of its own for every tinted picture) per picture, and screens draw dozens.
import React, { type CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import { assetSource } from '../app_helper/Assets';
import type { AssetImageProps } from './AssetImageProps';


/** How a picture sits among the app's views: it keeps its size, as a React Native view does. */
export const pictureBox: CSSProperties = { boxSizing: 'border-box', flexShrink: 0, display: 'block' };

/** The address of a bundled picture (the web build gives each as `{ uri }`). */
export function assetUri(path: string): string {
  const source: unknown = assetSource(path);
  if (typeof source === 'string') return source;
  return (source as { uri?: string } | null)?.uri ?? '';
}

const SVG = 'http://www.w3.org/2000/svg';
const tints = new Map<string, string>();
let filters: SVGSVGElement | undefined;

/**
 * A CSS filter that paints a picture's opaque parts in `color`. Each colour gets one SVG filter for the
 * whole page (the app uses a handful); it works on pictures of any origin, unlike a CSS mask.
 */
export function tintFilter(color: string): string {
  let id = tints.get(color);
  if (id === undefined) {
    id = `tint-${tints.size}`;
    tints.set(color, id);
    if (!filters) {
      filters = document.createElementNS(SVG, 'svg');
      filters.setAttribute('aria-hidden', 'true');
      filters.style.cssText = 'position:absolute;width:0;height:0;overflow:hidden';
      document.body.appendChild(filters);
    }
    const filter = document.createElementNS(SVG, 'filter');
    filter.id = id;
    filter.setAttribute('color-interpolation-filters', 'sRGB');
    const flood = document.createElementNS(SVG, 'feFlood');
    flood.setAttribute('flood-color', color);
    const composite = document.createElementNS(SVG, 'feComposite');
    composite.setAttribute('in2', 'SourceAlpha');
    composite.setAttribute('operator', 'in');
    filter.append(flood, composite);
    filters.appendChild(filter);
  }
  return `url(#${id})`;
}

export function AssetImage({ path, width, height, fit = 'contain', color, style, accessibilityLabel }: AssetImageProps): React.ReactElement {
  return (
    <img
      src={assetUri(path)}
      // Without a label the picture is decoration.
      alt={accessibilityLabel ?? ''}
      data-testid={path}
      decoding="async"
      style={{
        ...pictureBox,
        width: width as CSSProperties['width'],
        height: height as CSSProperties['height'],
        objectFit: fit,
        filter: color ? tintFilter(color) : undefined,
        ...(StyleSheet.flatten(style) as CSSProperties | undefined),
      }}
    />
  );
}
