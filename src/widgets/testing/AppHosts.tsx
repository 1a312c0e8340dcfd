// Test frame: a navigator with two pages and the dialog and message hosts, as the app root mounts them.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Text, View } from 'react-native';

import { DialogHost } from '../../platform/dialogHost';
import { navigatorKey, settleRemovedPages, navigatorReady } from '../../routes/navigation';
import { MessageHost } from '../MessageBar';

/**
 * Created once for the module; a navigator made during render would be a new component type each
 * time and lose its pages.
 */
const Stack = createStackNavigator();

type Props = { children?: React.ReactNode };

export function AppHosts({ children }: Props): React.ReactElement {
  // Made inside the component because it closes over children; the "Home page" text appears only
  // when children is null or undefined.
  const Home = () => <View>{children ?? <Text>Home page</Text>}</View>;
  const Next = () => <Text>Next page</Text>;
  // The two hosts sit beside the navigator, not inside a page, so they stay mounted when the route
  // changes.
  return (
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={navigatorKey} onStateChange={settleRemovedPages} onReady={navigatorReady}>
        <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/" component={Home} />
          <Stack.Screen name="/main-page" component={Next} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
      <MessageHost />
    </View>
  );
}
