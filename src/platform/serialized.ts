// Runs store operations one after the other, so a quick sign-in then sign-out cannot land out of order.
let tail: Promise<unknown> = Promise.resolve();

export function serialized<T>(op: () => Promise<T>): Promise<T> {
  const run = tail.then(op, op);
  tail = run.catch(() => undefined);
  return run;
}
