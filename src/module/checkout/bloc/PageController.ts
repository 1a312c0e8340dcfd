// The step pages' position; the page view registers how it moves.
export type PageMover = (page: number, durationMs: number) => void;

export class PageController {
  page = 0;
  private mover: PageMover | undefined;

  attach(mover: PageMover | undefined): void {
    this.mover = mover;
  }

  animateToPage(page: number, durationMs: number): void {
    this.page = page;
    this.mover?.(page, durationMs);
  }

  dispose(): void {
    this.mover = undefined;
  }
}
