// The customer's reward history; the conversion has its own screen.
import { PageState } from '../../../../app_helper/enums';
import { Bloc } from '../../../../platform/bloc';
import { ListLoad } from '../../../../platform/listHolder';
import { RewardRepository } from '../../../../repositories/RewardRepository';
import { goToPage } from '../../../../routes/navigation';
import { AddRewardEvent, InitEvent, type RewardEvent } from './RewardEvent';
import type { Rewards } from '../data/Rewards';
import { RewardState } from './RewardState';

export class RewardBloc extends Bloc<RewardEvent, RewardState> {
  private readonly repository = new RewardRepository();
  private readonly list = new ListLoad<Rewards>({
    // A retry after a failed load shows the spinner again.
    loading: () => {
      if (this.state.pageState !== PageState.Loading) this.emit(this.state.clone(PageState.Loading));
    },
    loaded: (rewards) => this.emit(this.state.clone(PageState.Success, rewards)),
    failed: () => this.emit(this.state.clone(PageState.Error)),
  });

  constructor() {
    super(RewardState.init());
    this.on(InitEvent, () => this._init());
    this.on(AddRewardEvent, () => this._addWithdraw());
  }

  private async _init(): Promise<void> {
    await this.getWithdraws();
  }

  async getWithdraws(): Promise<void> {
    await this.list.load((answer) => this.repository.getRewards(answer));
  }

  // A conversion adds an entry to the history: load it again when one was made.
  private async _addWithdraw(): Promise<void> {
    const converted = await goToPage('/convert-point');
    if (converted === true && !this.isClosed) await this._init();
  }

  override close(): void {
    this.repository.close();
    super.close();
  }
}
