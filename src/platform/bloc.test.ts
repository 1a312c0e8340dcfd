/*
 * Checks the rules of the state holders with a small counter whose handlers set a number, add one
 * at once, or add a hundred after a wait. Each test sends events or direct calls, then compares
 * what subscribers or the observer received, or the state left behind. The observer is shared by
 * the whole module, so it is removed after every test.
 */
import { Bloc, Cubit, setBlocObserver, type Change } from './bloc';

class Tick {}
class Slow {
  constructor(readonly ms: number) {}
}
class Count {
  constructor(readonly n: number) {}
}

class Counter extends Bloc<object, number> {
  constructor() {
    super(0);
    this.on(Count, (e) => this.emit(e.n));
    // The state is read after the wait, so the hundred is added to whatever earlier events have
    // left there by then.
    this.on(Slow, async (e) => {
      await new Promise((r) => setTimeout(r, e.ms));
      this.emit(this.state + 100);
    });
    this.on(Tick, () => this.emit(this.state + 1));
  }
}

describe('state holders', () => {
  afterEach(() => setBlocObserver(undefined));

  it('runs handlers as events arrive, without waiting for a slow one', async () => {
    const bloc = new Counter();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new Slow(20));
    bloc.add(new Tick());
    bloc.add(new Tick());
    // Both ticks finish inside add, while the slow handler is still waiting.
    expect(seen).toEqual([1, 2]);
    await new Promise((r) => setTimeout(r, 40));
    // The ticks took the state from 0 to 2, so the slow handler emits 2 + 100 = 102.
    expect(seen).toEqual([1, 2, 102]);
  });

  it('ignores the very same state and tells the observer of each change', () => {
    const changes: Change<unknown>[] = [];
    setBlocObserver({
      onChange: (_h: object, c) => changes.push(c),
      onError: () => undefined,
    });
    const bloc = new Counter();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new Count(5));
    // The state is already 5, so this emit stops before it reaches the observer or the
    // subscribers.
    bloc.add(new Count(5));
    expect(seen).toEqual([5]);
    expect(changes).toEqual([{ currentState: 0, nextState: 5 }]);
  });

  it('does nothing after close, also for a handler still running', async () => {
    const bloc = new Counter();
    bloc.add(new Slow(10));
    // Closing comes before the 10 ms are over: the waiting handler still resumes, but its emit is
    // dropped, and the later Tick never reaches a handler.
    bloc.close();
    bloc.add(new Tick());
    await new Promise((r) => setTimeout(r, 20));
    expect(bloc.state).toBe(0);
  });

  it('reports a failing handler to the observer', async () => {
    const errors: unknown[] = [];
    setBlocObserver({ onChange: () => undefined, onError: (_h, e) => errors.push(e) });
    class Boom {}
    class Failing extends Bloc<object, number> {
      constructor() {
        super(0);
        this.on(Boom, async () => {
          throw new Error('boom');
        });
      }
    }
    new Failing().add(new Boom());
    // The rejection arrives through a promise callback, so the test has to yield before it looks
    // at the errors.
    await Promise.resolve();
    await Promise.resolve();
    expect(String(errors[0])).toContain('boom');
  });

  it('cubits emit through direct calls with the same rules', () => {
    class Page extends Cubit<{ index: number }> {
      go(index: number) {
        this.emit({ index });
      }
    }
    const cubit = new Page({ index: 0 });
    const same = cubit.state;
    cubit.emit(same);
    cubit.go(2);
    expect(cubit.state).toEqual({ index: 2 });
    cubit.close();
    cubit.go(3);
    expect(cubit.state).toEqual({ index: 2 });
  });
});
