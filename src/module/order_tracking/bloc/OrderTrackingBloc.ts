// Order tracking: sends the typed order number to the shop and keeps the steps it answers with.
import { PageState } from '../../../app_helper/enums';
import { Bloc } from '../../../platform/bloc';
import { debugLog } from '../../../platform/debugLog';
import { FormController } from '../../../platform/form';
import { isJsonMap, type JsonMap, type JsonValue } from '../../../platform/json';
import { toLogText } from '../../../platform/redact';
import { TextController } from '../../../platform/textController';
import { OrdersRepository } from '../../../repositories/OrdersRepository';
import { CheckOrderEvent, InitEvent, type OrderTrackingEvent } from './OrderTrackingEvent';
import { OrderTrackingState } from './OrderTrackingState';

/** The server's own words in a failure answer: "error" as text, or its "message". */
export function failureMessage(answer: JsonMap): string | undefined {
  const pick = (v: JsonValue | undefined): string | undefined => {
    if (typeof v === 'string') return v.trim() === '' ? undefined : v;
    if (Array.isArray(v)) return pick(v[0]);
    if (isJsonMap(v)) return pick(v.message);
    return undefined;
  };
  return pick(answer.error) ?? pick(answer.message);
}

export class OrderTrackingBloc extends Bloc<OrderTrackingEvent, OrderTrackingState> {
  readonly repository = new OrdersRepository();
  readonly formKey = new FormController();
  readonly orderController = new TextController();

  constructor() {
    super(OrderTrackingState.init());
    this.on(InitEvent, () => undefined);
    this.on(CheckOrderEvent, () => this._tracOrder());
  }

  private async _tracOrder(): Promise<void> {
    if (!this.formKey.validate()) return;
    this.emit(this.state.clone(PageState.Loading));
    await this.repository.tracOrder(this.orderController.text, {
      onError: (answer) => {
        // A refused token answers with the sign-in record: its secrets stay out of the log.
        debugLog(toLogText(answer));
        this.emit(this.state.clone(PageState.Error, { message: failureMessage(answer) }));
      },
      onSuccess: (tracking) => this.emit(this.state.clone(PageState.Success, { tracking: tracking.data ?? [] })),
    });
  }
}
