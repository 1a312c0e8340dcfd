/*
 * Checks the shop picture in two steps: the pure address rule as a table of inputs, then the
 * rendered component, whose loading and failing are played by calling the handlers found on the
 * picture's props. The placeholders are recognised by the test ids of the bundled pictures they
 * draw.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Assets } from '../app_helper/Assets';
import { overrideBuildSettings } from '../utils/buildSettings';
import { CachedImage, imageAddress } from './CachedImage';

beforeAll(() => overrideBuildSettings({ baseUrl: 'https://shop.example/' }));

describe('the address of a shop picture', () => {
  it.each([
    ['images/a.png', 'https://shop.example/images/a.png'],
    ['uploads/http_banner.png', 'https://shop.example/uploads/http_banner.png'],
    ['https://cdn.example/p/1.jpg', 'https://cdn.example/p/1.jpg'],
    ['HTTP://cdn.example/p/2.jpg', 'HTTP://cdn.example/p/2.jpg'],
    ['http://cdn.example/p/3.jpg', 'http://cdn.example/p/3.jpg'],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%j loads %j', (url, address) => {
    expect(imageAddress(url)).toBe(address);
  });
});

describe('CachedImage', () => {
  it.each([[''], [undefined]])('with the address %j shows the placeholder and loads nothing', (url) => {
    render(<CachedImage url={url} height={80} width={80} />);
    expect(screen.queryByTestId('cached-image')).toBeNull();
    expect(screen.getByTestId(Assets.empty)).toBeTruthy();
  });

  it('shows the placeholder while loading, the picture once loaded, and the placeholder again on failure', () => {
    const { rerender } = render(<CachedImage url="images/a.png" height={80} width={80} />);
    const image = screen.getByTestId('cached-image');
    expect([image.props.source].flat()).toEqual([{ uri: 'https://shop.example/images/a.png' }]);
    expect(screen.getByTestId(Assets.empty)).toBeTruthy();
    act(() => image.props.onLoad?.({ nativeEvent: { source: {} } }));
    expect(screen.queryByTestId(Assets.empty)).toBeNull();

    // The new address is a new key, so the loading state begins again instead of staying 'loaded'
    // from a.png.
    rerender(<CachedImage url="images/b.png" height={80} width={80} />);
    act(() => screen.getByTestId('cached-image').props.onError?.({ nativeEvent: { error: 'not found' } }));
    expect(screen.queryByTestId('cached-image')).toBeNull();
    expect(screen.getByTestId(Assets.empty)).toBeTruthy();
  });

  it('a customer picture falls back to the person picture when signed out', () => {
    render(<CachedImage url="" isUser height={60} />);
    expect(screen.getByTestId(Assets.user)).toBeTruthy();
  });
});
