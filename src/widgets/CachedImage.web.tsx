// On the web a shop picture is a plain <img> drawn over its placeholder in one box; the browser's cache
// stands in for the disk cache. Loading and failing change only the box's own styles, never React
// state: a screen of pictures that arrive one by one costs no re-render at all.
import React, { type CSSProperties, type SyntheticEvent } from 'react';

import { pictureBox, tintFilter } from './AssetImage.web';
import { imageAddress, type CachedImageProps } from './CachedImageAddress';
import { placeholderLook } from './ImagePlaceHolder.web';
import { UserImagePlaceHolder } from './UserImagePlaceHolder';

export { imageAddress };

const over: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', display: 'block' };
const centred: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' };

/** Loaded: only the picture shows (a transparent one must not show the placeholder through). */
function uncover(e: SyntheticEvent<HTMLImageElement>): void {
  const picture = e.currentTarget;
  const box = picture.parentElement;
  if (!box) return;
  box.style.background = 'none';
  const under = picture.previousElementSibling as HTMLElement | null;
  if (under) under.style.visibility = 'hidden';
}

/** Failed: the picture hides and its placeholder stays, never a broken picture. */
function fallBack(e: SyntheticEvent<HTMLImageElement>): void {
  e.currentTarget.style.visibility = 'hidden';
}

export function CachedImage({ url, fit = 'cover', height, width, isUser = false, color }: CachedImageProps): React.ReactElement {
  const address = imageAddress(url);
  const box: CSSProperties = { ...pictureBox, position: 'relative', height: height ?? '100%', width: width ?? '100%' };
  const picture = address && (
    <img
      data-testid="cached-image"
      src={address}
      alt=""
      decoding="async"
      style={{ ...over, objectFit: fit, filter: color ? tintFilter(color) : undefined }}
      onLoad={uncover}
      onError={fallBack}
    />
  );
  // A new address gets a fresh box, with its placeholder showing again.
  if (isUser) {
    if (!picture) return <UserImagePlaceHolder fit={fit} height={height} width={width} />;
    return (
      <div key={address} style={{ ...box, ...centred }}>
        <UserImagePlaceHolder fit={fit} height={height} width={width} />
        {picture}
      </div>
    );
  }
  return (
    <div key={address} style={{ ...box, ...placeholderLook(fit) }}>
      {picture}
    </div>
  );
}
