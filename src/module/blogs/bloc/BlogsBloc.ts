// The blog list's holder: one load when it is created (and again when the user retries a failed one).
import { Bloc } from '../../../platform/bloc';
import { SupportRepository } from '../../../repositories/SupportRepository';
import { BlogsEvent, InitEvent } from './BlogsEvent';
import { BlogsState } from './BlogsState';

export class BlogsBloc extends Bloc<BlogsEvent, BlogsState> {
  private readonly repository: SupportRepository;

  constructor(repository: SupportRepository = new SupportRepository()) {
    super(BlogsState.init());
    this.repository = repository;
    this.on(InitEvent, () => this._init());
  }

  private async _init(): Promise<void> {
    if (this.state.failed) this.emit(BlogsState.init());
    await this.repository.getBlogs({
      onError: () => this.emit(new BlogsState(undefined, true)),
      onSuccess: (blogs) => this.emit(BlogsState.clone(blogs)),
    });
  }

  override close(): void {
    this.repository.close();
    super.close();
  }
}
