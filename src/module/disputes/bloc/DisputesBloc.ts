// The tickets or disputes list: loads it in the mode the route asked for, creates and deletes entries.
import { PageState } from '../../../app_helper/enums';
import { Bloc } from '../../../platform/bloc';
import { createEntry, deleteEntry, ListLoad } from '../../../platform/listHolder';
import { DisputeRepository } from '../../../repositories/DisputeRepository';
import { URL } from '../../../utils/URL';
import type { Disputes } from '../data/Disputes';
import { DeleteEvent, InitEvent, SendNewDataEvent, type DisputesEvent } from './DisputesEvent';
import { DisputesState } from './DisputesState';

export { DisputesState };

/** Only "/disputes" asks for the disputes; any other page, or none, means the tickets. */
export function isDisputesPage(routeArguments: unknown): boolean {
  if (typeof routeArguments !== 'object' || routeArguments === null) return false;
  return (routeArguments as { page?: unknown }).page === '/disputes';
}

export class DisputesBloc extends Bloc<DisputesEvent, DisputesState> {
  private readonly repository = new DisputeRepository();
  /** The route argument, read from the first InitEvent; later reloads keep the mode it chose. */
  private routeArguments: { value: unknown } | undefined;
  private readonly list = new ListLoad<Disputes>({
    loaded: (disputes) => this.emit(this.state.clone({ disputes, pageState: PageState.Success })),
    failed: () => this.emit(this.state.clone({ pageState: PageState.Error })),
  });

  constructor() {
    super(DisputesState.init());
    this.on(InitEvent, (e) => this._init(e));
    this.on(SendNewDataEvent, (e) => this._storeData(e));
    this.on(DeleteEvent, (e) => this._deleteData(e));
  }

  private async _init(event: InitEvent): Promise<void> {
    if (!this.routeArguments) this.routeArguments = { value: event.routeArguments };
    const isDisputes = isDisputesPage(this.routeArguments.value);
    this.emit(this.state.clone({ isDisputes, pageState: PageState.Loading }));
    await this.getOrders();
  }

  async getOrders(): Promise<void> {
    const path = this.state.isDisputes ? URL.disputes : URL.tickets;
    await this.list.load((answer) => this.repository.getDisputes(URL.full(path), answer));
  }

  private _storeData(event: SendNewDataEvent): Promise<void> {
    return createEntry((answer) => this.repository.storeData(event.data, answer), {
      busy: (newDataDialogLoading) => this.emit(this.state.clone({ newDataDialogLoading })),
      created: () => {
        if (this.isClosed) return;
        event.done?.();
        // The list shows the new entry even when the dialog was closed while it was sent.
        this.add(new InitEvent());
      },
    });
  }

  private _deleteData(event: DeleteEvent): Promise<void> {
    return deleteEntry(
      () => this.state.disputes?.data,
      event.entry,
      (id, answer) => this.repository.deleteData(String(id), answer),
      () => this.emit(this.state.clone()),
    );
  }

  close(): void {
    this.repository.close();
    super.close();
  }
}
