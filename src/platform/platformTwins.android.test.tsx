// The Android side of the modules that have a web twin: the secure store, the document file, the web
// view and the back key.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { File, Paths } from 'expo-file-system';
import React from 'react';
import { BackHandler, DeviceEventEmitter, Platform, Text } from 'react-native';

import { Auth } from '../data/Auth';
import { ShareHelper } from '../controllers/ShareHelper';
import { DocumentStore } from './documentStore';
import { AppHosts } from '../widgets/testing/AppHosts';
import { resetDialogs, showDialog } from './dialogHost';
import { decodeJson, type JsonMap } from './json';
import { instance } from './locator';
import { Preferences } from './preferences';
import { WebFrame } from './WebFrame';
import { JavaScriptMode, WebFrameController } from './WebFrameController';

/**
 * Jest lifts the mock calls above the imports and lets a factory use outer variables only when
 * their names begin with "mock", so the prefix must stay. The map itself is touched only when a
 * store function is called.
 */
const mockSecure = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (k: string) => mockSecure.get(k) ?? null,
  setItemAsync: async (k: string, v: string) => void mockSecure.set(k, v),
  deleteItemAsync: async (k: string) => void mockSecure.delete(k),
}));

// The system web view, with the history it would keep.
const mockWebView = { goBack: jest.fn() };
// The factory cannot use the file's own imports, hence requireActual for React and React Native.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = forwardRef(function WebView(props: object, ref) {
    // The arrow looks up mockWebView at the time of the call, so the factory may run before that
    // constant has its value.
    useImperativeHandle(ref, () => ({ goBack: () => mockWebView.goBack() }));
    // Passing the props on to a plain View lets the tests read them and call the handlers as the
    // system would.
    return <View testID="web-view" {...props} />;
  });
  return { __esModule: true, WebView, default: WebView };
});

/**
 * Lets promise callbacks that are already queued finish, for work that the tests start but cannot
 * await.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

it('runs under the Android platform', () => {
  expect(Platform.OS).toBe('android');
});

describe('the secure store', () => {
  // The storage is cleared before Preferences.open, which copies what it finds into memory; in the
  // other order, old values would survive there. Removing Auth keeps one test's sign-in out of the
  // next.
  beforeEach(async () => {
    await AsyncStorage.clear();
    mockSecure.clear();
    await Preferences.open();
    instance.allowReassignment = true;
    instance.unregister(Auth);
  });

  it("keeps the sign-in token in the phone's keystore, never in the preferences", async () => {
    const answer = '{"status":true,"data":{"token":"secret-token-1","user":{"id":7,"email":"nadia@shop.test"}},"error":[]}';
    ShareHelper.setAuth(Auth.fromJson(decodeJson(answer) as JsonMap));
    await settle();
    // Comparing the whole list also shows that nothing else was put in the secure store.
    expect([...mockSecure.values()]).toEqual(['secret-token-1']);
    // Reads the storage directly, under every key, because Preferences would answer from its copy
    // in memory.
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(plain)).not.toContain('secret-token-1');

    new ShareHelper().logOut();
    await settle();
    expect(mockSecure.size).toBe(0);
  });
});

describe('the document file', () => {
  it("writes the cart to a file in the app's documents and reads it back after a restart", async () => {
    await DocumentStore.open();
    await DocumentStore.set('cart', [{ id: 3, count: 2 }]);
    const file = new File(Paths.document, 'app_documents.json');
    expect(file.exists).toBe(true);
    expect(JSON.parse(await file.text())).toEqual(expect.objectContaining({ cart: [{ id: 3, count: 2 }] }));

    // Opening a second time plays the part of the restart.
    await DocumentStore.open();
    expect(DocumentStore.get('cart')).toEqual([{ id: 3, count: 2 }]);
  });
});

describe('the web view', () => {
  // Sets up the mode, the channel and the request before any rendering; `heard` collects the texts
  // that the channel lets through.
  function payment(): { controller: WebFrameController; heard: string[] } {
    const controller = new WebFrameController();
    const heard: string[] = [];
    controller.setJavaScriptMode(JavaScriptMode.unrestricted);
    // The slash that ends the prefix matters: without it, a longer host name with the same
    // beginning would match too.
    controller.addJavaScriptChannel('Print', (from) => from.startsWith('https://shop.test/'), (text) => heard.push(text));
    controller.loadRequest('https://shop.test/pay/1', { Authorization: 'Bearer t' });
    return { controller, heard };
  }

  it('loads the page with its headers, scripts on and the named channel in place before the page runs', () => {
    render(<WebFrame controller={payment().controller} />);
    const props = screen.getByTestId('web-view').props;
    expect(props.source).toEqual({ uri: 'https://shop.test/pay/1', headers: { Authorization: 'Bearer t' } });
    expect(props.javaScriptEnabled).toBe(true);
    // The page calls Print.postMessage, and this script forwards the message, turned into text,
    // over the web view's single bridge.
    expect(props.injectedJavaScriptBeforeContentLoaded).toContain('window["Print"]={postMessage:function(m){window.ReactNativeWebView.postMessage(String(m));}}');
  });

  it('hears a message only from the pages its channel accepts', () => {
    const { controller, heard } = payment();
    render(<WebFrame controller={controller} />);
    const { onMessage } = screen.getByTestId('web-view').props;
    // Both messages arrive through the same handler and differ in their page address, which is
    // what the channel's test is given.
    act(() => {
      onMessage({ nativeEvent: { data: 'paid', url: 'https://shop.test/pay/1/done' } });
      onMessage({ nativeEvent: { data: 'forged', url: 'https://elsewhere.test/' } });
    });
    expect(heard).toEqual(['paid']);
  });

  it('steps back inside the page only once the page has a history', () => {
    const { controller } = payment();
    render(<WebFrame controller={controller} />);
    expect(controller.canGoBack()).toBe(false);
    // The mocked view never navigates, so the test sends the event from which the controller
    // learns about the history.
    act(() => screen.getByTestId('web-view').props.onNavigationStateChange({ canGoBack: true }));
    expect(controller.canGoBack()).toBe(true);
    controller.goBack();
    expect(mockWebView.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the back key', () => {
  // Dialogs outlive a single render, so they are cleared before the next test.
  afterEach(() => act(() => resetDialogs()));

  // React Native announces the back key by this event. The async act also lets a closing dialog's
  // promise settle before the checks.
  const pressBack = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));

  it('closes the open dialog first; on the first page with nothing open it leaves the app', async () => {
    // Replaced so that leaving is only recorded.
    const leave = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    render(<AppHosts />);
    // Starts as 'open' so that undefined later proves that the promise resolved without a value,
    // not that it is still pending.
    let result: unknown = 'open';
    act(() => {
      // Not awaited, since the promise settles only when the dialog closes, which the back key
      // does below.
      void showDialog(() => <Text>Are you sure?</Text>).then((r) => (result = r));
    });
    expect(screen.getByText('Are you sure?')).toBeTruthy();

    await pressBack();
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(result).toBeUndefined();
    expect(screen.getByText('Home page')).toBeTruthy();
    expect(leave).not.toHaveBeenCalled();

    await pressBack();
    expect(leave).toHaveBeenCalledTimes(1);
  });
});
