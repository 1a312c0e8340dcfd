// The blog list as loaded; `failed` tells the page to offer a retry instead of waiting.
import type { Blogs } from '../../../data/Blogs';

export class BlogsState {
  constructor(
    readonly blogs?: Blogs,
    readonly failed = false,
  ) {}

  static init(): BlogsState {
    return new BlogsState();
  }

  static clone(blogs: Blogs): BlogsState {
    return new BlogsState(blogs);
  }
}
