// The embedded web page on the phone: the system web view, driven by its WebFrameController.
import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { JavaScriptMode, type WebFrameController } from './WebFrameController';

// Pages that post on a named channel (window.Print.postMessage) reach the one bridge the view has.
function channelBridge(names: string[]): string {
  // JSON.stringify quotes the name for use inside the script, so Print becomes window["Print"]
  // with its own postMessage. String(m) is there because the native bridge carries only strings.
  const assign = names
    .map((n) => `window[${JSON.stringify(n)}]={postMessage:function(m){window.ReactNativeWebView.postMessage(String(m));}};`)
    .join('');
  // The closing true gives the injected script a plain final value, as react-native-webview asks.
  return `(function(){${assign}})();true;`;
}

export function WebFrame({ controller }: { controller: WebFrameController }): React.ReactElement | null {
  // Only loadRequest notifies subscribers, so a mode, channel or delegate set afterwards does not
  // redraw the view by itself.
  const request = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.request,
  );
  const view = useRef<WebView>(null);
  // A ref, so noting a page change causes no redraw; canGoBack reads it when asked.
  const history = useRef(false);
  useEffect(() => {
    // Both functions look at the refs when called, so attaching works even before a request has
    // put a web view on screen.
    controller.attach({ canGoBack: () => history.current, goBack: () => view.current?.goBack() });
    // Once detached, the controller answers false to canGoBack and its goBack does nothing.
    return () => controller.attach(undefined);
  }, [controller]);
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!request) return null;
  const delegate = controller.delegate;
  const js = controller.javaScriptMode === JavaScriptMode.unrestricted;
  return (
    <WebView
      ref={view}
      style={styles.fill}
      source={{ uri: request.url, headers: request.headers }}
      originWhitelist={['http://*', 'https://*']}
      setSupportMultipleWindows={false}
      javaScriptEnabled={js}
      injectedJavaScriptBeforeContentLoaded={js ? channelBridge(controller.channelNames) : undefined}
      onMessage={(e) => controller.deliver(e.nativeEvent.data, e.nativeEvent.url)}
      onShouldStartLoadWithRequest={(r) => delegate.onNavigationRequest?.(r.url) ?? true}
      onLoadStart={(e) => delegate.onPageStarted?.(e.nativeEvent.url)}
      onLoadEnd={(e) => delegate.onPageFinished?.(e.nativeEvent.url)}
      onLoadProgress={(e) => delegate.onProgress?.(Math.round(e.nativeEvent.progress * 100))}
      onError={(e) => delegate.onWebResourceError?.(e.nativeEvent.description)}
      onNavigationStateChange={(nav) => {
        history.current = nav.canGoBack;
      }}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
