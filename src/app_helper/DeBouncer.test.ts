/*
 * Moves Jest's fake clock by hand to check that each call to run cancels the action still waiting
 * and starts the full delay again.
 */
import { DeBouncer } from './DeBouncer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the debouncer', () => {
  it('of calls half a second apart runs only the last, one second after it', () => {
    const ran: string[] = [];
    const debouncer = new DeBouncer();
    debouncer.run(() => ran.push('first'));
    jest.advanceTimersByTime(500);
    debouncer.run(() => ran.push('second'));
    jest.advanceTimersByTime(500);
    debouncer.run(() => ran.push('third'));
    // The third call came at 1000 ms, so its action is due at 2000; this stops at 1999.
    jest.advanceTimersByTime(999);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['third']);
    // Proves the first two timers were cancelled and not merely late.
    jest.advanceTimersByTime(5000);
    expect(ran).toEqual(['third']);
  });

  it('runs each of calls more than a second apart', () => {
    const ran: number[] = [];
    const debouncer = new DeBouncer();
    debouncer.run(() => ran.push(1));
    jest.advanceTimersByTime(1000);
    debouncer.run(() => ran.push(2));
    jest.advanceTimersByTime(1000);
    expect(ran).toEqual([1, 2]);
  });
});
