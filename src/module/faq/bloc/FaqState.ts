// The questions as loaded; `failed` tells the page to offer a retry instead of waiting.
import type { Faq } from '../data/Faq';

export class FaqState {
  constructor(
    readonly faq?: Faq,
    readonly failed = false,
  ) {}

  static init(): FaqState {
    return new FaqState();
  }

  static clone(faq: Faq): FaqState {
    return new FaqState(faq);
  }
}
