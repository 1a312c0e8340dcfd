// The blog details' holder: shows the record it was opened with and asks the server for nothing.
import { BlogData } from '../../../data/Blogs';
import { asMap } from '../../../platform/readers';
import { Bloc } from '../../../platform/bloc';
import { BlogDetailsEvent, InitEvent } from './BlogDetailsEvent';
import { BlogDetailsState } from './BlogDetailsState';

export class BlogDetailsBloc extends Bloc<BlogDetailsEvent, BlogDetailsState> {
  constructor() {
    super(BlogDetailsState.init());
    this.on(InitEvent, (e) => this._init(e));
  }

  private _init({ argument }: InitEvent): void {
    this.emit(BlogDetailsState.clone(postOf(argument)));
  }
}

/** The record itself; a plain map (a restored route) is read as one; anything else is no post. */
function postOf(argument: unknown): BlogData | undefined {
  if (argument instanceof BlogData) return argument;
  try {
    return BlogData.fromJson(asMap(argument));
  } catch {
    return undefined;
  }
}
