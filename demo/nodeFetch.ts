// Under jest-expo the global fetch is Expo's native fetch, a stub in tests. Tests that talk to the
// demo shop put Node's own fetch back (it lives on the outer realm's global object). startDemoServer
// does it by itself when it runs inside jest.
export function installNodeFetch(): void {
  const outer = (Buffer.constructor as FunctionConstructor)('return globalThis')() as typeof globalThis;
  if (typeof outer.fetch !== 'function') throw new Error('This Node has no fetch of its own');
  globalThis.fetch = outer.fetch;
}

/** The same; kept for the tests that call it by this name. */
export const useNodeFetch = installNodeFetch;
