// Logs every state change and every error of every state holder, with secrets redacted. A release
// build writes no log, so it does not build the texts either (a state can hold long lists).
import type { BlocObserver, Change } from '../platform/bloc';
import { debugLog, debugLogIsOn } from '../platform/debugLog';
import { toLogText } from '../platform/redact';

export class AppBlocObserver implements BlocObserver {
  onChange(holder: object, change: Change<unknown>): void {
    if (!debugLogIsOn()) return;
    const text = `Change { currentState: ${toLogText(change.currentState)}, nextState: ${toLogText(change.nextState)} }`;
    debugLog(`onChange(${holder.constructor.name}, ${text})`);
  }

  onError(holder: object, error: unknown, stackTrace: string): void {
    if (!debugLogIsOn()) return;
    debugLog(`onError(${holder.constructor.name}, ${String(error)}, ${stackTrace})`);
  }
}
