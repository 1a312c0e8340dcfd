// What the blog details screen asks of its holder.
import type { BlogData } from '../../../data/Blogs';

export abstract class BlogDetailsEvent {}

/** Carries the route's argument as the page read it from its settings. */
export class InitEvent extends BlogDetailsEvent {
  constructor(readonly argument: BlogData | unknown) {
    super();
  }
}
