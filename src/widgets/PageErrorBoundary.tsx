// One page that throws while it draws shows the shared failure view instead of blanking the whole app;
// "Tap to try again" builds that page afresh.
import React from 'react';

import { debugLog } from '../platform/debugLog';
import { FailureView } from './FailureView';

/** Writes an error that escaped to the debug log: its type, then its text with the stack trace. */
export function logError(error: unknown, extra = ''): void {
  const name = error instanceof Error ? error.constructor.name : typeof error;
  const text = `${error instanceof Error ? error.message : String(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}${extra}`;
  debugLog(name);
  debugLog(text);
  // The debug log is silent in a release build; the phone's own log still gets the fault.
  if (typeof __DEV__ !== 'undefined' && !__DEV__) console.error(`${name}: ${text}`);
}

type Props = { children: React.ReactNode };
type State = { failed: boolean; generation: number };

export class PageErrorBoundary extends React.Component<Props, State> {
  override state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    logError(error, info.componentStack ?? '');
  }

  private readonly retry = () => this.setState((s) => ({ failed: false, generation: s.generation + 1 }));

  override render(): React.ReactNode {
    if (this.state.failed) return <FailureView onRetry={this.retry} />;
    return <React.Fragment key={this.state.generation}>{this.props.children}</React.Fragment>;
  }
}
