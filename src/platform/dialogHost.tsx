// Dialogs over the current screen, openable from anywhere (state holders, the splash, the request
// core). One host under the navigator draws them; backPage and the back key close the top one.
import React, { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { nativeDriver, useAnimatedValue, useMotion } from './animated';

import { navigatorKey, setOverlayCloser, whenNavigatorReady } from '../routes/navigation';

type Entry = {
  id: number;
  build: () => React.ReactElement;
  /** A tap outside the panel closes it. */
  barrierDismissible: boolean;
  barrierColor: string;
  /** The back key closes it; the dialog itself can change this (see useDialogBackKey). */
  backDismissible: boolean;
  resolve: (result: unknown) => void;
};

let entries: Entry[] = [];
let nextId = 0;
let hostMounted = 0;
const listeners = new Set<() => void>();

function publish(next: Entry[]): void {
  entries = next;
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// Work that needs the screen (a page to open, a dialog to show) waiting for it to be up.
let screenWaiters: (() => void)[] = [];

function screenReady(): boolean {
  return navigatorKey.isReady() && hostMounted > 0;
}

function runScreenWaiters(): void {
  if (!screenReady()) return;
  const queued = screenWaiters;
  screenWaiters = [];
  for (const run of queued) run();
}

/** Runs once the navigator and the dialog host are both up: at once when they are. */
export function whenScreenReady(run: () => void): void {
  if (screenReady()) {
    run();
    return;
  }
  screenWaiters.push(run);
  whenNavigatorReady(runScreenWaiters);
}

export type DialogOptions = {
  barrierDismissible?: boolean;
  /** The dimming behind the dialog; menus use none. */
  barrierColor?: string;
};

const DIMMING = 'rgba(0, 0, 0, 0.54)';

/**
 * Opens a dialog over the current screen; resolves with the value it is closed with (undefined when
 * closed without one). Fails when there is no screen yet.
 */
export function showDialog<T = unknown>(build: () => React.ReactElement, options: DialogOptions = {}): Promise<T | undefined> {
  if (!navigatorKey.isReady() || hostMounted === 0) throw new Error('There is no screen to show a dialog on yet');
  const dismissible = options.barrierDismissible ?? true;
  return new Promise<T | undefined>((resolve) => {
    const entry: Entry = {
      id: ++nextId,
      build,
      barrierDismissible: dismissible,
      barrierColor: options.barrierColor ?? DIMMING,
      backDismissible: dismissible,
      resolve: (r) => resolve(r as T | undefined),
    };
    publish([...entries, entry]);
  });
}

function close(entry: Entry, result?: unknown): void {
  if (!entries.includes(entry)) return;
  publish(entries.filter((e) => e !== entry));
  entry.resolve(result);
}

/** Closes the top dialog with the result; false when no dialog is open. */
export function closeTopDialog(result?: unknown): boolean {
  const top = entries[entries.length - 1];
  if (!top) return false;
  close(top, result);
  return true;
}

/** What the back key does: closes a dismissible top dialog, swallows it for the others. */
export function handleBackKey(): boolean {
  const top = entries[entries.length - 1];
  if (!top) return false;
  if (top.backDismissible) close(top);
  return true;
}

export function openDialogCount(): number {
  return entries.length;
}

/** Tests: forget every dialog. */
export function resetDialogs(): void {
  publish([]);
}

type DialogRoute = { close: (result?: unknown) => void; setBackDismissible: (flag: boolean) => void };
const RouteContext = createContext<DialogRoute | undefined>(undefined);

/** The dialog this view is in: close it with a result. */
export function useDialogRoute(): DialogRoute | undefined {
  return useContext(RouteContext);
}

function Layer({ entry }: { entry: Entry }): React.ReactElement {
  const [route] = useState<DialogRoute>(() => ({
    close: (result) => close(entry, result),
    setBackDismissible: (flag) => {
      entry.backDismissible = flag;
    },
  }));
  const fade = useAnimatedValue(0);
  const { moving, start } = useMotion(true);
  useEffect(() => {
    start(Animated.timing(fade, { toValue: 1, duration: 150, useNativeDriver: nativeDriver }));
  }, [fade, start]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]} aria-busy={moving} accessibilityViewIsModal>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]}
        accessibilityLabel="Dismiss"
        accessible={false}
        onPress={entry.barrierDismissible ? () => close(entry) : undefined}
      />
      <RouteContext.Provider value={route}>
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {entry.build()}
        </View>
      </RouteContext.Provider>
    </Animated.View>
  );
}

/** Mounted once, above the navigator's pages. */
export function DialogHost(): React.ReactElement | null {
  const shown = useSyncExternalStore(subscribe, () => entries, () => entries);
  useEffect(() => {
    hostMounted++;
    setOverlayCloser(closeTopDialog);
    runScreenWaiters();
    return () => {
      hostMounted--;
      if (hostMounted === 0) setOverlayCloser(undefined);
    };
  }, []);
  const open = shown.length > 0;
  useEffect(() => {
    if (!open) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', handleBackKey);
    return () => sub.remove();
  }, [open]);
  if (!open) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {shown.map((e) => (
        <Layer key={e.id} entry={e} />
      ))}
    </View>
  );
}
