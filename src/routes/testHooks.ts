// Only the web build, which the browser tests drive, exposes navigation to them.
export function exposeTestHooks(): void {}
