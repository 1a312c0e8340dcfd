// The static pages (the run's registered ones when there are), the page chosen, and why none is shown.
import { SupportPages, type Page } from '../data/SupportPages';

type Fields = { pages?: SupportPages; singlePage?: Page; failed?: boolean; notFound?: boolean };

export class SupportState {
  readonly pages?: SupportPages;
  readonly singlePage?: Page;
  /** The pages request failed: the page offers a retry. */
  readonly failed: boolean;
  /** The pages are here but none has the title's slug. */
  readonly notFound: boolean;

  private constructor(fields: Fields) {
    this.pages = fields.pages;
    this.singlePage = fields.singlePage;
    this.failed = fields.failed ?? false;
    this.notFound = fields.notFound ?? false;
  }

  static init(): SupportState {
    return new SupportState({ pages: SupportPages.getPages() });
  }

  clone(changes: Fields): SupportState {
    return new SupportState({
      pages: this.pages,
      singlePage: this.singlePage,
      failed: this.failed,
      notFound: this.notFound,
      ...changes,
    });
  }
}
