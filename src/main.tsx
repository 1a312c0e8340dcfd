// Start-up, in a fixed order, then the app root.
import { registerRootComponent } from 'expo';
import * as ScreenOrientation from 'expo-screen-orientation';
import React, { useEffect, useState } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { askEarly } from './app_helper/ApiClient';
import { AppBlocObserver } from './app_helper/AppBlocObserver';
import { appHolderScope } from './config/appHolders';
import { configureInjection } from './config/injection';
import { AppControllerBloc } from './controllers/AppControllerBloc';
import { ShareHelper } from './controllers/ShareHelper';
import { setBlocObserver } from './platform/bloc';
import { ScopeProvider, useBloc, useBlocState } from './platform/blocReact';
import { DialogHost } from './platform/dialogHost';
import { DocumentStore } from './platform/documentStore';
import { GestureRoot } from './platform/gestureRoot';
import { InsetsProbe } from './platform/insets';
import { Preferences } from './platform/preferences';
import { configureScaling } from './platform/scaling';
import { HomeRepository } from './repositories/HomeRepository';
import { SplashRepository } from './repositories/SplashRepository';
import { AppPages } from './routes/AppPages';
import { navigatorKey, settleRemovedPages, navigatorReady } from './routes/navigation';
import { guardedPage } from './routes/guardedPage';
import { RouteTransition } from './routes/RouteTransition';
import { exposeTestHooks } from './routes/testHooks';
import type { RouteName } from './routes/routeNames';
import { AppColor } from './theme/AppColor';
import { URL } from './utils/URL';
import { loadAppFonts } from './widgets/appFonts';
import { MessageHost } from './widgets/MessageBar';
import { logError } from './widgets/PageErrorBoundary';

export const APP_TITLE = 'Pelmora Shop';

const logUncaught = (error: unknown) => logError(error);

/** Every error that escapes, synchronous or in a promise, is logged and goes no further. */
function installGuard(): void {
  const g = globalThis as unknown as {
    ErrorUtils?: { setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void };
    addEventListener?: (type: string, listener: (event: { error?: unknown; reason?: unknown; preventDefault(): void }) => void) => void;
  };
  g.ErrorUtils?.setGlobalHandler((error) => logUncaught(error));
  if (Platform.OS === 'web' && g.addEventListener) {
    g.addEventListener('error', (event) => {
      logUncaught(event.error);
      event.preventDefault();
    });
    g.addEventListener('unhandledrejection', (event) => {
      logUncaught(event.reason);
      event.preventDefault();
    });
  }
}

async function measureScreen(): Promise<void> {
  for (;;) {
    const { width, height } = Dimensions.get('window');
    if (width > 0 && height > 0) {
      configureScaling(width, height);
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

export async function startUp(): Promise<void> {
  // The splash's public loads go out now, while the app is still being set up and drawn, and the home
  // page's once they are answered (so they never queue in front of the splash's own, or its logo);
  // the pages' requests take the answers when they are made.
  void askEarly(SplashRepository.shopLoads.map(URL.full)).then(() => askEarly(HomeRepository.firstPass.map(URL.full)));
  loadAppFonts();
  await Preferences.open();
  await ShareHelper.init();
  await measureScreen();
  await DocumentStore.open();
  configureInjection();
  setBlocObserver(new AppBlocObserver());
  exposeTestHooks();
}

/**
 * The native side runs "main" as soon as the bundle has run, so the root is registered at once; it shows
 * the splash background until start-up has finished, then the app. A failed start-up stays on it.
 */
export function main(): void {
  installGuard();
  const ready = startUp();
  ready.catch(logUncaught);
  registerRootComponent(createAppRoot(ready));
}

export function createAppRoot(ready: Promise<void>): React.ComponentType {
  return function AppRoot(): React.ReactElement {
    const [started, setStarted] = useState(false);
    useEffect(() => {
      let live = true;
      ready.then(
        () => live && setStarted(true),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, []);
    return started ? <MyApp /> : <View testID="start-up" style={[styles.root, { backgroundColor: AppColor.Background }]} />;
  };
}

const Stack = createStackNavigator();

function AppNavigator(): React.ReactElement {
  const controller = useBloc(AppControllerBloc);
  const { locale } = useBlocState(controller);
  return (
    <View style={styles.root} key="app">
      <NavigationContainer
        ref={navigatorKey}
        documentTitle={{ formatter: () => APP_TITLE }}
        onStateChange={settleRemovedPages}
        onReady={navigatorReady}
      >
        {/* A floating header mode keeps every page at the screen's height on the web, so the page's own
            scroll views scroll instead of the browser window. */}
        <Stack.Navigator
          initialRouteName={'/' satisfies RouteName}
          screenOptions={{ headerShown: false, headerMode: 'float', ...RouteTransition }}
        >
          {AppPages.routes.map(([name, Page]) => (
            <Stack.Screen key={name} name={name} component={guardedPage(Page)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
      <MessageHost key={locale.languageCode} />
    </View>
  );
}

export function MyApp(): React.ReactElement {
  useEffect(() => {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
    const sub = Dimensions.addEventListener('change', ({ window }) => configureScaling(window.width, window.height));
    return () => sub.remove();
  }, []);
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <InsetsProbe />
        <ScopeProvider scope={appHolderScope()}>
          <AppNavigator />
        </ScopeProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
