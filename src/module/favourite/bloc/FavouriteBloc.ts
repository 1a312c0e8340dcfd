// The app-wide wish-list holder.
import { Bloc } from '../../../platform/bloc';
import { ClearEvent, InitEvent, type FavouriteEvent } from './FavouriteEvent';

export class FavouriteState {
  constructor(readonly ids: number[] = []) {}
}

export class FavouriteBloc extends Bloc<FavouriteEvent, FavouriteState> {
  constructor() {
    super(new FavouriteState());
    this.on(InitEvent, () => undefined);
    this.on(ClearEvent, () => this.emit(new FavouriteState()));
  }
}
