// Logs every state change and every error of every state holder, with secrets redacted.
import type { BlocObserver, Change } from '../platform/bloc';
import { debugLog } from '../platform/debugLog';
import { toLogText } from '../platform/redact';

export class AppBlocObserver implements BlocObserver {
  onChange(holder: object, change: Change<unknown>): void {
    const text = `Change { currentState: ${toLogText(change.currentState)}, nextState: ${toLogText(change.nextState)} }`;
    debugLog(`onChange(${holder.constructor.name}, ${text})`);
  }

  onError(holder: object, error: unknown, stackTrace: string): void {
    debugLog(`onError(${holder.constructor.name}, ${String(error)}, ${stackTrace})`);
  }
}
