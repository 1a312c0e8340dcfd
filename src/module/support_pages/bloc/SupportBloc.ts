// The static page's holder. The pages come once a run: the first successful answer is registered and
// every later screen picks its page from it without asking again.
import { Bloc } from '../../../platform/bloc';
import { SupportRepository } from '../../../repositories/SupportRepository';
import type { Page, SupportPages } from '../data/SupportPages';
import { InitEvent, SupportEvent } from './SupportEvent';
import { SupportState } from './SupportState';

const SLUGS: ReadonlyMap<string, string> = new Map([
  ['Terms and Condition', 'terms'],
  ['Privacy Policy', 'privacy'],
  ['About Us', 'about'],
]);

/** The slug of a title the settings screen passes, or undefined for any other title. */
export function slugOf(title: unknown): string | undefined {
  if (typeof title !== 'string' && typeof title !== 'number') return undefined;
  return SLUGS.get(String(title));
}

/** The first page with the slug, in the server's order; no slug picks nothing. */
export function pageFor(pages: SupportPages, slug: string | undefined): Page | undefined {
  if (slug === undefined) return undefined;
  return (pages.data ?? []).find((page) => page.slug === slug);
}

export class SupportBloc extends Bloc<SupportEvent, SupportState> {
  private readonly repository: SupportRepository;
  title: unknown;

  constructor(repository: SupportRepository = new SupportRepository()) {
    super(SupportState.init());
    this.repository = repository;
    this.on(InitEvent, (e) => this._init(e));
  }

  private async _init({ title }: InitEvent): Promise<void> {
    this.title = title;
    if (this.state.pages) {
      this._managePage();
      return;
    }
    if (this.state.failed) this.emit(this.state.clone({ failed: false }));
    await this.repository.getPages({
      onError: () => this.emit(this.state.clone({ failed: true })),
      onSuccess: (pages) => {
        this.emit(this.state.clone({ pages }));
        this._managePage();
      },
    });
  }

  private _managePage(): void {
    const pages = this.state.pages;
    if (!pages) return;
    const singlePage = pageFor(pages, slugOf(this.title));
    this.emit(singlePage ? this.state.clone({ singlePage }) : this.state.clone({ notFound: true }));
  }

  override close(): void {
    this.repository.close();
    super.close();
  }
}
