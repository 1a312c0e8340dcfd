/*
 * Renders HTML through HtmlView and checks what reaches the screen, the browser helper and the
 * picture source. Link tests replace Helper.goBrowser with a spy before rendering, press the link
 * by its text and read the address the spy received, so no browser opens. The relative-address
 * group first sets the shop's base address, which HtmlView reads while it renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { Helper } from '../app_helper/Helper';
import { overrideBuildSettings } from '../utils/buildSettings';
import { HtmlView } from './HtmlView';

/**
 * Two links with different schemes, then code-carrying tags between two paragraphs, so the text
 * after them shows that dropping the tags does not cut off the rest.
 */
const html =
  '<p>Read <a href="https://pelmora.test/terms">the terms</a> or <a href="javascript:alert(1)">this</a>.</p>' +
  '<script>document.title = "owned"</script><style>p { color: red }</style><p>After</p>';

it('shows the text without the code, and hands every link to the browser helper', () => {
  const open = jest.spyOn(Helper, 'goBrowser').mockResolvedValue(undefined);
  render(<HtmlView html={html} width={300} style={{ fontSize: 14 }} />);
  expect(screen.getByText('After')).toBeTruthy();
  expect(screen.queryByText(/owned/)).toBeNull();
  expect(screen.queryByText(/color: red/)).toBeNull();
  fireEvent.press(screen.getByText('the terms'));
  fireEvent.press(screen.getByText('this'));
  // The helper is the one place that lets only http, https, mailto and tel out.
  expect(open.mock.calls.map(([url]) => url)).toEqual(['https://pelmora.test/terms', 'javascript:alert(1)']);
});

describe('relative addresses are read against the shop', () => {
  beforeEach(() => overrideBuildSettings({ baseUrl: 'https://shop.test/' }));
  afterEach(() => overrideBuildSettings({ baseUrl: undefined }));

  // A leading slash or a bare path is joined to the shop's address, while two slashes take only
  // its scheme, https. Addresses with a scheme of their own stay as they are.
  it.each([
    ['/blog/spring-sale', 'https://shop.test/blog/spring-sale'],
    ['pages/terms', 'https://shop.test/pages/terms'],
    ['//cdn.test/x', 'https://cdn.test/x'],
    ['https://other.test/a', 'https://other.test/a'],
    ['mailto:help@shop.test', 'mailto:help@shop.test'],
  ])('a link to %j opens %j', (href, opened) => {
    const open = jest.spyOn(Helper, 'goBrowser').mockResolvedValue(undefined);
    render(<HtmlView html={`<p><a href="${href}">go</a></p>`} width={300} style={{ fontSize: 14 }} />);
    fireEvent.press(screen.getByText('go'));
    expect(open).toHaveBeenCalledWith(opened);
  });

  // Without base among the ignored tags, /x could resolve against the address in the HTML instead
  // of the shop's.
  it('a <base> in the HTML does not move the links elsewhere', () => {
    const open = jest.spyOn(Helper, 'goBrowser').mockResolvedValue(undefined);
    render(<HtmlView html={'<base href="https://evil.test/"><p><a href="/x">go</a></p>'} width={300} style={{ fontSize: 14 }} />);
    fireEvent.press(screen.getByText('go'));
    expect(open).toHaveBeenCalledWith('https://shop.test/x');
  });

  it('a relative picture is loaded from the shop', () => {
    // The picture's own size is asked for in the background; the address is what counts here.
    jest.spyOn(Image, 'getSize').mockImplementation(() => Promise.resolve({ width: 100, height: 50 }));
    render(<HtmlView html={'<p><img src="/assets/images/blog/cover.png" alt="cover" width="100" height="50"></p>'} width={300} style={{ fontSize: 14 }} />);
    const picture = screen.getByLabelText('cover');
    // findAll also returns component wrappers that carry the same source; a string type keeps only
    // host elements, the ones really drawn.
    const [drawn] = picture.findAll((node) => typeof node.type === 'string' && node.props.source?.uri !== undefined);
    expect(drawn.props.source.uri).toBe('https://shop.test/assets/images/blog/cover.png');
  });
});
