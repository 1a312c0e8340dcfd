// The tickets or disputes list: loads it in the mode the route asked for, creates and deletes entries.
import { PageState } from '../../../app_helper/enums';
import { Bloc } from '../../../platform/bloc';
import { DisputeRepository } from '../../../repositories/DisputeRepository';
import { URL } from '../../../utils/URL';
import type { DisputeData } from '../data/Disputes';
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
  // A newer load makes an answer still on its way belong to the past.
  private generation = 0;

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
    const generation = ++this.generation;
    const path = this.state.isDisputes ? URL.disputes : URL.tickets;
    await this.repository.getDisputes(URL.full(path), {
      onError: () => {
        if (generation === this.generation) this.emit(this.state.clone({ pageState: PageState.Error }));
      },
      onSuccess: (disputes) => {
        if (generation === this.generation) this.emit(this.state.clone({ disputes, pageState: PageState.Success }));
      },
    });
  }

  private async _storeData(event: SendNewDataEvent): Promise<void> {
    this.emit(this.state.clone({ newDataDialogLoading: true }));
    await this.repository.storeData(event.data, {
      onError: () => this.emit(this.state.clone({ newDataDialogLoading: false })),
      onSuccess: () => {
        this.emit(this.state.clone({ newDataDialogLoading: false }));
        if (!this.isClosed) event.done?.();
      },
    });
  }

  private async _deleteData(event: DeleteEvent): Promise<void> {
    const entry = this.state.disputes?.data?.[event.index];
    // Without an id there is no address to delete it at.
    if (entry?.id === undefined) return;
    const id = entry.id;
    await this.repository.deleteData(String(id), {
      onError: () => undefined,
      onSuccess: () => {
        // The list may have changed while the request ran: drop the entry itself, never whatever sits at the old index.
        const list = this.state.disputes?.data;
        const at = list ? indexOfEntry(list, entry, id) : -1;
        if (!list || at < 0) return;
        list.splice(at, 1);
        this.emit(this.state.clone());
      },
    });
  }

  close(): void {
    this.repository.close();
    super.close();
  }
}

function indexOfEntry(list: DisputeData[], entry: DisputeData, id: number): number {
  const same = list.indexOf(entry);
  return same >= 0 ? same : list.findIndex((d) => d.id === id);
}
