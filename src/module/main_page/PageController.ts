// The position of a page view, in pages (0 is the first page, 1.5 is halfway between the second and the
// third). Views listen to it; animateToPage moves it along a curve.
export type Curve = (t: number) => number;

type Listener = (position: number) => void;

const FRAME_MS = 16;

function nextFrame(run: () => void): () => void {
  const g = globalThis as { requestAnimationFrame?: (cb: () => void) => number; cancelAnimationFrame?: (id: number) => void };
  if (g.requestAnimationFrame && g.cancelAnimationFrame) {
    const id = g.requestAnimationFrame(run);
    return () => g.cancelAnimationFrame?.(id);
  }
  const id = setTimeout(run, FRAME_MS);
  return () => clearTimeout(id);
}

export class PageController {
  private _position: number;
  private listeners = new Set<Listener>();
  private cancelFrame: (() => void) | undefined;
  private finishRunning: (() => void) | undefined;

  constructor(initialPage = 0) {
    this._position = initialPage;
  }

  get position(): number {
    return this._position;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  jumpToPage(page: number): void {
    this.stop();
    this.moveTo(page);
  }

  /** Moves to the page over the duration; resolves when it is there or when another move takes over. */
  animateToPage(page: number, durationMs: number, curve: Curve): Promise<void> {
    this.stop();
    const from = this._position;
    const start = Date.now();
    return new Promise<void>((resolve) => {
      this.finishRunning = resolve;
      const step = () => {
        const t = durationMs <= 0 ? 1 : Math.min(1, (Date.now() - start) / durationMs);
        this.moveTo(from + (page - from) * curve(t));
        if (t >= 1) {
          this.cancelFrame = undefined;
          this.finishRunning = undefined;
          resolve();
        } else {
          this.cancelFrame = nextFrame(step);
        }
      };
      this.cancelFrame = nextFrame(step);
    });
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    const finish = this.finishRunning;
    this.finishRunning = undefined;
    finish?.();
  }

  private moveTo(position: number): void {
    if (position === this._position) return;
    this._position = position;
    for (const listener of [...this.listeners]) listener(position);
  }
}
