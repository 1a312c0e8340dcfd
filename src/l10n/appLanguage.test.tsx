/*
 * Checks that a mounted view follows a language change. Small test views read their texts through
 * useAppLanguage, while ChangeLanguage events go to the AppControllerBloc from readAppHolder, so
 * both sides must reach the same bloc. Each event is added inside act, which flushes the re-render
 * before the next expectation. Texts are matched literally in English and Bengali, as visible text
 * and as accessibility labels.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { readAppHolder, resetAppHolders } from '../config/appHolders';
import { AppControllerBloc, ChangeLanguage } from '../controllers/AppControllerBloc';
import { Preferences } from '../platform/preferences';
import { appLanguage, useAppLanguage } from './appLanguage';

function Screen(): React.ReactElement {
  const texts = useAppLanguage();
  const [taps, setTaps] = useState(0);
  return (
    <>
      <Text>{texts.noDataHere}</Text>
      <Pressable accessibilityRole="button" onPress={() => setTaps((t) => t + 1)}>
        <Text>taps {taps}</Text>
      </Pressable>
    </>
  );
}

// The first test expects English before it sends any event, so no language chosen by an earlier
// test may remain.
beforeEach(async () => {
  await AsyncStorage.clear();
  await Preferences.open();
  resetAppHolders();
});

describe('switching language', () => {
  it('rebuilds a view in the new language and keeps its state', () => {
    render(<Screen />);
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('No data here!')).toBeTruthy();

    act(() => readAppHolder(AppControllerBloc).add(new ChangeLanguage({ languageCode: 'bn' })));
    expect(screen.getByText('এখেনে কোন তথ্য নেই!')).toBeTruthy();
    // A remount would start the counter at 0 again; the 1 from the press before the switch shows
    // that the same instance re-rendered.
    expect(screen.getByText('taps 1')).toBeTruthy();
    expect(appLanguage().somethingWentWrong).toBe('কিছু ভুল হয়েছে!');

    act(() => readAppHolder(AppControllerBloc).add(new ChangeLanguage({ languageCode: 'en' })));
    expect(screen.getByText('No data here!')).toBeTruthy();
  });
});

describe("controls' names for the screen reader", () => {
  it.each([
    ['en', 'Back', 'Decrease count'],
    ['bn', 'পিছনে যান', 'সংখ্যা কমান'],
  ] as const)('in %s: %j and %j', (languageCode, back, decrease) => {
    function Controls(): React.ReactElement {
      const texts = useAppLanguage();
      return (
        <>
          <Pressable accessibilityRole="button" accessibilityLabel={texts.a11yBack} />
          <Pressable accessibilityRole="button" accessibilityLabel={texts.a11yDecreaseCount} />
        </>
      );
    }
    // Rendered before the event, so the labels have to change on mounted buttons.
    render(<Controls />);
    act(() => readAppHolder(AppControllerBloc).add(new ChangeLanguage({ languageCode })));
    expect(screen.getByRole('button', { name: back })).toBeTruthy();
    expect(screen.getByRole('button', { name: decrease })).toBeTruthy();
  });
});
