/*
 * Checks which scroll settings reach react-native's own ScrollView when app components are
 * rendered. Two real screens must end up with the shared defaults, and a direct use of the wrapper
 * must be able to override them.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView as NativeScrollView, Text } from 'react-native';

import { PageState } from '../app_helper/enums';
import { ChatScaffold } from '../module/ticket_details/view/ChatViews';
import { WalletBody } from './wallet/WalletViews';
import { TextController } from '../platform/textController';
import { ScrollView } from './ScrollViews';

/**
 * The lookup throws unless exactly one native ScrollView is rendered, so every case here must
 * contain just one.
 */
const scrollProps = () => screen.UNSAFE_getByType(NativeScrollView).props;

// The list entrance animations run on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('scrolling on Android', () => {
  // Each case holds a component, not a ready element, so its content is created inside the test,
  // after the fake timers are in place.
  it.each([
    ['a conversation', () => <ChatScaffold controller={new TextController()} isLoading={false} onSend={() => undefined}><Text>Hello</Text></ChatScaffold>],
    [
      'a wallet list',
      () => (
        <WalletBody
          pageState={PageState.Success}
          items={['a']}
          loaded
          emptyPicture="assets/images/transactions.svg"
          emptyMessage="None"
          onRetry={() => undefined}
          renderItem={(item) => <Text>{item}</Text>}
          keyOf={(item) => item}
        />
      ),
    ],
  ])('%s shows no scroll bars and glows at both ends', (_, Screen) => {
    render(<Screen />);
    // Compares only the listed props; the others may differ.
    expect(scrollProps()).toEqual(
      expect.objectContaining({ showsVerticalScrollIndicator: false, showsHorizontalScrollIndicator: false, overScrollMode: 'always' }),
    );
  });

  it('keeps a scroll bar where a view asks for one', () => {
    // Works because the wrapper spreads the caller's props after its defaults, so the caller's
    // win.
    render(<ScrollView persistentScrollbar showsVerticalScrollIndicator />);
    expect(scrollProps()).toEqual(expect.objectContaining({ showsVerticalScrollIndicator: true, persistentScrollbar: true }));
  });
});
