/**
 * @jest-environment jsdom
 */
// The web view of a shop picture, drawn into a real DOM: loading and failing are DOM events here.
import React, { act } from 'react';
// @ts-expect-error: the project has react-dom without its type declarations
import { createRoot } from 'react-dom/client';

import { Assets } from '../app_helper/Assets';
import { overrideBuildSettings } from '../utils/buildSettings';
import { AssetImage } from './AssetImage.web';
import { CachedImage } from './CachedImage.web';

// The web build gives every bundled picture as { uri }.
jest.mock('../app_helper/Assets', () => {
  // The real module is kept and only assetSource is replaced, so the Assets names used in the
  // expectations stay the same ones the widgets use.
  const actual = jest.requireActual('../app_helper/Assets');
  return { ...actual, assetSource: (path: string) => ({ uri: `/${path}` }) };
});
// The person picture draws with React Native views; here it only has to be seen or not.
jest.mock('./UserImagePlaceHolder', () => ({ UserImagePlaceHolder: () => <span data-testid="person" /> }));

// React expects this flag when act is used outside a test library that sets it; without it React
// warns about the environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Just the two calls these tests make, typed by hand because react-dom comes without declarations
 * here.
 */
type Root = { render(element: React.ReactNode): void; unmount(): void };

let host: HTMLDivElement;
let root: Root;

beforeAll(() => overrideBuildSettings({ baseUrl: 'https://shop.example/' }));
// Every test gets its own host and root, so no box or inline style from an earlier test can be
// found through host.
beforeEach(() => {
  host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
});
afterEach(() => {
  // Unmounting comes before the host is removed, and inside act so that React has finished its
  // cleanup by then.
  act(() => root.unmount());
  host.remove();
});

/**
 * Renders into the same root each time, so a second call within a test is an update: React keeps
 * or replaces the box according to its key.
 */
function draw(element: React.ReactElement): void {
  act(() => root.render(element));
}

/**
 * Looked up again on each call, because a new address replaces the element and a stored reference
 * would point at the old one.
 */
const picture = () => host.querySelector<HTMLImageElement>('[data-testid="cached-image"]');
const box = () => host.firstElementChild as HTMLElement;
// Until a picture has loaded the browser draws nothing of it, so the box's background shows.
const placeholderDrawn = () => box().style.backgroundImage.includes(`/${Assets.empty}`);
// Nothing of the white placeholder box behind a loaded picture (a transparent one would show it).
const boxIsBare = () => box().style.backgroundImage === 'none' && ['', 'initial', 'transparent'].includes(box().style.backgroundColor);
/**
 * These events do not bubble, as in a browser, so they are dispatched on the img itself. The void
 * drops dispatchEvent's boolean, leaving act a callback that returns nothing.
 */
const fire = (type: 'load' | 'error') => act(() => void picture()!.dispatchEvent(new Event(type)));

describe('a shop picture on the web', () => {
  it.each([
    ['images/a.png', 'https://shop.example/images/a.png'],
    ['https://cdn.example/p/1.jpg', 'https://cdn.example/p/1.jpg'],
  ])('%j loads %j', (url, address) => {
    draw(<CachedImage url={url} height={80} width={80} />);
    expect(picture()!.getAttribute('src')).toBe(address);
  });

  it.each([[''], [undefined], [null]])('with the address %j shows only the placeholder', (url) => {
    draw(<CachedImage url={url} height={80} width={80} />);
    // Without an address there is no img at all, only the box with its background.
    expect(picture()).toBeNull();
    expect(placeholderDrawn()).toBe(true);
  });

  it('shows the placeholder while loading and only the picture once loaded', () => {
    draw(<CachedImage url="images/a.png" height={80} width={120} fit="contain" />);
    expect(box().style).toMatchObject({ width: '120px', height: '80px', backgroundSize: 'contain' });
    expect(picture()!.style.objectFit).toBe('contain');
    expect(placeholderDrawn()).toBe(true);
    fire('load');
    expect(boxIsBare()).toBe(true);
    // An empty value means visibility was never written, so the picture shows.
    expect(picture()!.style.visibility).toBe('');
  });

  it('shows the placeholder, not a broken picture, when loading fails', () => {
    draw(<CachedImage url="images/a.png" height={80} width={80} />);
    fire('error');
    // Here a failed picture stays in the DOM and is only hidden, since failing touches styles and
    // not React state.
    expect(picture()!.style.visibility).toBe('hidden');
    expect(placeholderDrawn()).toBe(true);
  });

  it('starts over with its placeholder when given another address', () => {
    draw(<CachedImage url="images/a.png" height={80} width={80} />);
    fire('load');
    // The load handler wrote 'none' straight onto the old box, which React does not know about.
    // Only a fresh box, made because the key changed from a.png's address to b.png's, brings the
    // placeholder back.
    draw(<CachedImage url="images/b.png" height={80} width={80} />);
    expect(picture()!.getAttribute('src')).toBe('https://shop.example/images/b.png');
    expect(placeholderDrawn()).toBe(true);
  });

  it('a customer picture hides the person placeholder once loaded and keeps it after a failure', () => {
    draw(<CachedImage url="images/me.png" isUser height={60} width={60} />);
    // A function for the same reason as picture: the second draw below builds a new person
    // placeholder too.
    const person = () => host.querySelector<HTMLElement>('[data-testid="person"]')!;
    expect(person().style.visibility).toBe('');
    fire('load');
    expect(person().style.visibility).toBe('hidden');

    // The hidden person belonged to the me.png box; gone.png gets a new one, and a failure leaves
    // it visible.
    draw(<CachedImage url="images/gone.png" isUser height={60} width={60} />);
    fire('error');
    expect(person().style.visibility).toBe('');
    expect(picture()!.style.visibility).toBe('hidden');
  });

  it('a tinted picture is painted through a colour filter; the placeholder is not', () => {
    draw(<CachedImage url="images/icon.png" height={30} width={30} color="#0D78F2FF" />);
    // Takes the id out of a value such as 'url(#tint-0)', where the capture is 'tint-0'. The
    // lookup goes through document because the filters hang under body, outside host.
    const id = /^url\(#(.+)\)$/.exec(picture()!.style.filter)?.[1];
    expect(document.getElementById(id!)?.querySelector('feFlood')?.getAttribute('flood-color')).toBe('#0D78F2FF');
    expect(box().style.filter).toBe('');
  });
});

describe('one of the app’s own pictures on the web', () => {
  it('is one picture element at its size and fit, named only when labelled', () => {
    draw(<AssetImage path={Assets.editProfile} width={22} height={22} fit="cover" accessibilityLabel="Edit" />);
    const img = host.querySelector('img')!;
    // There is no wrapper around the img, so sizes and styles apply to it directly.
    expect(host.children).toHaveLength(1);
    expect(img.getAttribute('src')).toBe(`/${Assets.editProfile}`);
    expect(img.getAttribute('alt')).toBe('Edit');
    expect(img.style).toMatchObject({ width: '22px', height: '22px', objectFit: 'cover', filter: '' });
    // The element has no key and the same type, so React updates the same img and the reference
    // taken above stays valid. Leaving out the label must also clear the earlier 'Edit'.
    draw(<AssetImage path={Assets.editProfile} width={22} height={22} color="#19110EFF" />);
    expect(img.getAttribute('alt')).toBe('');
    expect(img.style.filter).toMatch(/^url\(#.+\)$/);
  });
});
