// Of a burst of calls, only the last one's action runs, a second after it.
const DELAY_MS = 1000;

export class DeBouncer {
  private timer: ReturnType<typeof setTimeout> | undefined;

  run(action: () => void): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, DELAY_MS);
  }
}
