// The app's one debug log. Writes to the console in development; tests capture it.
type Sink = (line: string) => void;

const isDevelopment = () => typeof __DEV__ === 'undefined' || __DEV__;

const consoleSink: Sink = (line) => {
  if (isDevelopment()) {
    console.log(line);
  }
};

let sink: Sink = consoleSink;

/** Whether a line written now goes anywhere: in development, or while a test captures the log. */
export function debugLogIsOn(): boolean {
  return sink !== consoleSink || isDevelopment();
}

export function debugLog(...parts: unknown[]): void {
  sink(parts.map((p) => (typeof p === 'string' ? p : String(p))).join(' '));
}

/** Replaces the sink (tests); returns a function that restores the previous one. */
export function setDebugLogSink(next: Sink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

/** Collects every line written while it is active (tests). */
export function captureDebugLog(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const stop = setDebugLogSink((line) => lines.push(line));
  return { lines, stop };
}
