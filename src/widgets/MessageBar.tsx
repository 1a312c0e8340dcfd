// Transient messages at the top of the screen, callable from anywhere.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

type Bar = { id: number; text: string; kind: 'error' | 'success' };
let bars: Bar[] = [];
let nextId = 0;
const listeners = new Set<() => void>();

function show(text: string, kind: Bar['kind']): void {
  const bar = { id: ++nextId, text, kind };
  bars = [...bars, bar];
  listeners.forEach((l) => l());
  setTimeout(() => {
    bars = bars.filter((b) => b !== bar);
    listeners.forEach((l) => l());
  }, 2000);
}

/** A red bar. Anything but a text is refused. */
export function ErrorMessage(message: unknown): void {
  if (typeof message !== 'string') throw new TypeError(`ErrorMessage needs a text, got ${typeof message}`);
  show(message, 'error');
}

export function SuccessMessage(message: string): void {
  show(message, 'success');
}

export function MessageHost(): React.ReactElement {
  const [, setTick] = useState(0);
  useEffect(() => {
    const l = () => setTick((t) => t + 1);
    listeners.add(l);
    return () => {
      listeners.delete(l);
    };
  }, []);
  return (
    <View pointerEvents="none" style={styles.host}>
      {bars.map((b) => (
        <View key={b.id} accessibilityRole="alert" style={[styles.bar, b.kind === 'error' ? styles.error : styles.success]}>
          <Text style={styles.text}>{b.text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, left: 0, right: 0, padding: 10, gap: 6 },
  bar: { borderRadius: 8, padding: 12 },
  error: { backgroundColor: '#E53935' },
  success: { backgroundColor: '#43A047' },
  text: { color: '#FFFFFF', fontSize: 14 },
});
