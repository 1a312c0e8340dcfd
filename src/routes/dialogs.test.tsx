/*
 * Renders a one-page navigator with the dialog host beside it, then opens a question and a second
 * dialog above it. Answering the lower one must resolve its promise and remove that dialog alone,
 * which shows that a dialog closes by its own route and not by its position.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { DialogHost, openDialogCount, resetDialogs, showDialog } from '../platform/dialogHost';
import { askDialog } from './dialogs';
import { navigatorKey } from './navigation';

const Stack = createStackNavigator();

function Page(): React.ReactElement {
  return <Text>Page</Text>;
}

// Open dialogs are kept outside the rendered tree, so they are cleared between tests.
afterEach(() => resetDialogs());

it('a question closes itself with its answer, also while another dialog lies on top of it', async () => {
  render(
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </View>,
  );
  await screen.findByText('Page');
  let answer: boolean | undefined;
  await act(async () => {
    // The promise is not awaited inside `act`, because it settles only after the press further
    // down.
    void askDialog((reply) => (
      <Pressable accessibilityRole="button" accessibilityLabel="Yes" onPress={() => reply(true)}>
        <Text>Question</Text>
      </Pressable>
    )).then((a) => (answer = a));
  });
  await act(async () => {
    void showDialog(() => <Text>On top</Text>);
  });
  // The lower dialog is hidden from assistive tools while another one is open; tap it all the same.
  await act(async () => fireEvent.press(screen.getByText('Question', { includeHiddenElements: true })));
  expect(answer).toBe(true);
  expect(screen.getByText('On top')).toBeTruthy();
  // The count of 1 together with the missing question proves that the upper dialog is the one
  // left.
  expect(screen.queryByText('Question')).toBeNull();
  expect(openDialogCount()).toBe(1);
});
