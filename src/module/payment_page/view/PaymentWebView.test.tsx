// The phone's web view of the payment page: it goes only where the payment page may go.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { Auth, AuthData } from '../../../data/Auth';
import { instance } from '../../../platform/locator';
import { WebFrame } from '../../../platform/WebFrame';
import { overrideBuildSettings } from '../../../utils/buildSettings';
import { PaymentPageBloc } from '../bloc/PaymentPageBloc';
import { InitEvent } from '../bloc/PaymentPageEvent';

/**
 * The cast to this type is unchecked, so it names no more than the props this test reads.
 */
type ViewProps = { onShouldStartLoadWithRequest: (r: { url: string }) => boolean; originWhitelist: string[]; source: { uri: string } };

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  overrideBuildSettings({ baseUrl: 'https://shop.test/' });
  if (instance.isRegistered(Auth)) instance.unregister(Auth);
  instance.registerSingleton(Auth, new Auth({ status: true, data: new AuthData({ token: 't' }) }));
});

// The first address differs from the opened one in its path alone, and the second has the host set
// as baseUrl before each test.
it.each([
  ['the payment address', 'https://pay.example.com/checkout/2', true],
  ["the shop's own page", 'https://shop.test/api/demo/payment/done', true],
  ['another site', 'https://evil.example/', false],
  ['an app link', 'intent://pay#Intent;end', false],
])('on the phone the web view follows %s: %s', async (_name, url, allowed) => {
  const bloc = new PaymentPageBloc();
  bloc.add(new InitEvent({ url: 'https://pay.example.com/checkout/1' }));
  // The zero timer lets pending promise work finish before the controller is read.
  await new Promise((r) => setTimeout(r, 0));
  const controller = bloc.controller;
  if (!controller) throw new Error('no controller');
  render(<WebFrame controller={controller} />);
  // The element is found by the prop it carries, not by its component type, so the search does not
  // depend on which component renders it.
  const view = screen.UNSAFE_root.findAll((n) => typeof n.props.onShouldStartLoadWithRequest === 'function')[0].props as ViewProps;
  // This whitelist matches any http or https address, so the refusal of the other site has to come
  // from the request callback below.
  expect(view.originWhitelist).toEqual(['http://*', 'https://*']);
  expect(view.source.uri).toBe('https://pay.example.com/checkout/1');
  expect(view.onShouldStartLoadWithRequest({ url })).toBe(allowed);
  bloc.close();
});
