// The post shown; `missing` once the route came without a post to show.
import type { BlogData } from '../../../data/Blogs';

export class BlogDetailsState {
  constructor(
    readonly blog?: BlogData,
    readonly missing = false,
  ) {}

  static init(): BlogDetailsState {
    return new BlogDetailsState();
  }

  static clone(blog: BlogData | undefined): BlogDetailsState {
    return new BlogDetailsState(blog, blog === undefined);
  }
}
