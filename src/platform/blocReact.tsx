// React bindings for state holders: provide one to a subtree (created on first lookup), look it up,
// rebuild on its states, and run side effects on them.
import React, { createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { BlocBase } from './bloc';

/** What the bindings need of any holder, whatever its state type. */
export type AnyHolder = { close(): void };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HolderType<B> = abstract new (...args: any[]) => B;

/** One lazily created holder. */
export class LazyHolder<B extends AnyHolder> {
  private value: B | undefined;
  constructor(
    readonly type: HolderType<B>,
    private readonly create: () => B,
  ) {}
  get created(): boolean {
    return this.value !== undefined;
  }
  get(): B {
    if (!this.value) this.value = this.create();
    return this.value;
  }
  peek(): B | undefined {
    return this.value;
  }
}

export class HolderScope {
  constructor(
    private readonly holders: LazyHolder<AnyHolder>[],
    private readonly parent?: HolderScope,
  ) {}

  find<B>(type: HolderType<B>): B | undefined {
    const own = this.holders.find((h) => h.type === (type as unknown));
    if (own) return own.get() as unknown as B;
    return this.parent?.find(type);
  }

  read<B>(type: HolderType<B>): B {
    const found = this.find(type);
    if (!found) throw new Error(`No provider of ${type.name} above this view`);
    return found;
  }
}

const ScopeContext = createContext<HolderScope | undefined>(undefined);

type ProviderProps<B extends AnyHolder> = {
  type: HolderType<B>;
  create: () => B;
  /** Close the holder when the subtree goes (screen holders); app-wide ones stay. */
  closeOnUnmount?: boolean;
  children: React.ReactNode;
};

export function BlocProvider<B extends AnyHolder>(props: ProviderProps<B>): React.ReactElement {
  const parent = useContext(ScopeContext);
  const { type, create, closeOnUnmount } = props;
  const [made] = useState(() => {
    const lazy = new LazyHolder(type, create);
    return { lazy, scope: new HolderScope([lazy as unknown as LazyHolder<AnyHolder>], parent) };
  });
  useEffect(() => {
    return () => {
      if (closeOnUnmount) made.lazy.peek()?.close();
    };
  }, [closeOnUnmount, made]);
  return <ScopeContext.Provider value={made.scope}>{props.children}</ScopeContext.Provider>;
}

type ScreenBlocProps<B extends AnyHolder> = {
  type: HolderType<B>;
  /** Builds the holder; by default the type's constructor without arguments. */
  create?: () => B;
  /** Runs once on the new holder, e.g. to send its first event with the route's arguments. */
  start?: (holder: B) => void;
  children: React.ReactNode;
};

/** A screen's own holder: made on first lookup, started once, closed when the screen goes. */
export function ScreenBloc<B extends AnyHolder>({ type, create, start, children }: ScreenBlocProps<B>): React.ReactElement {
  return (
    <BlocProvider
      type={type}
      closeOnUnmount
      create={() => {
        const holder = create ? create() : new (type as unknown as new () => B)();
        start?.(holder);
        return holder;
      }}
    >
      {children}
    </BlocProvider>
  );
}

/** Provides an already built scope (the app root's holders, reachable from outside the tree too). */
export function ScopeProvider(props: { scope: HolderScope; children: React.ReactNode }): React.ReactElement {
  return <ScopeContext.Provider value={props.scope}>{props.children}</ScopeContext.Provider>;
}

/** The nearest provided holder of the type. */
export function useBloc<B>(type: HolderType<B>): B {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error(`No provider of ${type.name} above this view`);
  return scope.read(type);
}

/** The holder's current state; the view rebuilds on every new state. */
export function useBlocState<S>(holder: BlocBase<S>): S {
  return useBlocSelect(holder, same);
}

/**
 * One part of the holder's state (a field, a flag worked out from it); the view rebuilds only when
 * that part is another value than before, so a screen's sections each follow their own answer. The
 * part is compared by identity: pick a field or work out a plain value, never build a new object.
 */
export function useBlocSelect<S, T>(holder: BlocBase<S>, select: (state: S) => T): T {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(() => onChange()), [holder]);
  const read = () => select(holder.state);
  return useSyncExternalStore(subscribe, read, read);
}

function same<S>(state: S): S {
  return state;
}

/** Runs a side effect for every new state (not for the current one). */
export function useBlocListener<S>(holder: BlocBase<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => holder.subscribe((s) => latest.current(s)), [holder]);
}
