/*
 * Renders HtmlContent with a short text that holds two links, a script and a style block, and
 * checks what reaches the screen and what a pressed link passes on. The browser helper is replaced
 * by a spy, so a press is recorded and nothing opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Helper } from '../../../app_helper/Helper';
import { HtmlContent } from './HtmlContent';

/**
 * The script and the style each hold words found nowhere else, so a leak of either would show up
 * in the text queries.
 */
const html =
  '<p>Read <a href="https://pelmora.test/terms">the terms</a> or <a href="javascript:alert(1)">this</a>.</p>' +
  '<script>document.title = "owned"</script><style>p { color: red }</style><p>After</p>';

it('shows the text without the code, and hands every link to the browser helper', () => {
  const open = jest.spyOn(Helper, 'goBrowser').mockResolvedValue(undefined);
  render(<HtmlContent html={html} width={300} style={{ fontSize: 14 }} />);
  expect(screen.getByText('After')).toBeTruthy();
  expect(screen.queryByText(/owned/)).toBeNull();
  expect(screen.queryByText(/color: red/)).toBeNull();
  fireEvent.press(screen.getByText('the terms'));
  fireEvent.press(screen.getByText('this'));
  // The helper is the one place that lets only http, https, mailto and tel out.
  expect(open.mock.calls.map(([url]) => url)).toEqual(['https://pelmora.test/terms', 'javascript:alert(1)']);
});
