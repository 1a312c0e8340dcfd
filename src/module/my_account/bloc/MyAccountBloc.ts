// The app-wide account holder.
import { Bloc } from '../../../platform/bloc';
import { InitEvent, LogoutEvent, SetAuthData, type MyAccountEvent } from './MyAccountEvent';

export class MyAccountState {
  constructor(readonly auth?: unknown) {}
}

export class MyAccountBloc extends Bloc<MyAccountEvent, MyAccountState> {
  constructor() {
    super(new MyAccountState());
    this.on(InitEvent, () => undefined);
    this.on(SetAuthData, (e) => this.emit(new MyAccountState(e.auth)));
    this.on(LogoutEvent, () => this.emit(new MyAccountState()));
  }
}
