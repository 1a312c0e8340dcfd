// The embedded web page in a browser: an iframe. Pages inside post with window.parent.postMessage;
// only messages from this frame's own window reach the controller, which checks their origin. An
// iframe cannot send request headers, so none are sent (the page must not rely on them here).
import React, { useEffect, useRef, useSyncExternalStore } from 'react';

import { JavaScriptMode, type WebFrameController } from './WebFrameController';

// The frame's own history, as far as this view saw it: each load after the first is a step forward,
// unless it was a step back.
type History = { depth: number; goingBack: boolean };

function sameOriginWindow(frame: HTMLIFrameElement | null): Window | undefined {
  try {
    const win = frame?.contentWindow ?? undefined;
    // Reading the location of another origin's page throws.
    return win && win.location.href ? win : undefined;
  } catch {
    return undefined;
  }
}

export function WebFrame({ controller }: { controller: WebFrameController }): React.ReactElement | null {
  const request = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.request,
  );
  const frame = useRef<HTMLIFrameElement>(null);
  const history = useRef<History>({ depth: 0, goingBack: false });

  useEffect(() => {
    history.current = { depth: 0, goingBack: false };
  }, [request]);

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      const text = typeof e.data === 'string' ? e.data : JSON.stringify(e.data);
      controller.deliver(text, e.origin);
    };
    window.addEventListener('message', onMessage);
    controller.attach({
      canGoBack: () => history.current.depth > 1 && sameOriginWindow(frame.current) !== undefined,
      goBack: () => {
        const win = sameOriginWindow(frame.current);
        if (!win) return;
        history.current.goingBack = true;
        win.history.back();
      },
    });
    return () => {
      window.removeEventListener('message', onMessage);
      controller.attach(undefined);
    };
  }, [controller]);

  if (!request) return null;
  const onLoad = () => {
    const h = history.current;
    h.depth = h.goingBack ? Math.max(1, h.depth - 1) : h.depth + 1;
    h.goingBack = false;
    const win = sameOriginWindow(frame.current);
    controller.delegate.onPageFinished?.(win?.location.href ?? request.url);
    // A page of the shop's own tells when it leaves, so the next page's load shows as started.
    win?.addEventListener('pagehide', () => controller.delegate.onPageStarted?.(''), { once: true });
  };
  const js = controller.javaScriptMode === JavaScriptMode.unrestricted;
  return (
    <iframe
      ref={frame}
      title="web-frame"
      src={request.url}
      onLoad={onLoad}
      // The payment page needs its scripts, its forms and its own origin (the "Print" channel and the way
      // back); it gets no pop-ups, no downloads and no way to move the app's own window.
      sandbox={js ? 'allow-scripts allow-forms allow-same-origin' : 'allow-forms allow-same-origin'}
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
    />
  );
}
