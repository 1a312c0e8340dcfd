// Under jest-expo the global fetch is Expo's native fetch, a stub in tests. The jest set-up puts Node's
// own fetch back (it lives on the outer realm's global object) so tests can talk to the demo shop.
export function installNodeFetch(): void {
  const outer = (Buffer.constructor as FunctionConstructor)('return globalThis')() as typeof globalThis;
  if (typeof outer.fetch !== 'function') throw new Error('This Node has no fetch of its own');
  globalThis.fetch = outer.fetch;
}
