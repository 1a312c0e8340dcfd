// The FAQ's holder: one load when it is created (and again when the user retries a failed one).
import { Bloc } from '../../../platform/bloc';
import { SupportRepository } from '../../../repositories/SupportRepository';
import { FaqEvent, InitEvent } from './FaqEvent';
import { FaqState } from './FaqState';

export class FaqBloc extends Bloc<FaqEvent, FaqState> {
  private readonly repository: SupportRepository;

  constructor(repository: SupportRepository = new SupportRepository()) {
    super(FaqState.init());
    this.repository = repository;
    this.on(InitEvent, () => this._init());
  }

  private async _init(): Promise<void> {
    if (this.state.failed) this.emit(FaqState.init());
    await this.repository.getFaqs({
      onError: () => this.emit(new FaqState(undefined, true)),
      onSuccess: (faq) => this.emit(FaqState.clone(faq)),
    });
  }

  override close(): void {
    this.repository.close();
    super.close();
  }
}
