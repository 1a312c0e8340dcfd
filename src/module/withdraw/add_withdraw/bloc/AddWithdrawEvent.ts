import type { GatewayData } from '../data/Gateways';

export abstract class AddWithdrawEvent {}
/** `pageKey` names the screen's own page, which a success closes; a retry of the load sends none. */
export class InitEvent extends AddWithdrawEvent {
  constructor(readonly pageKey?: string) {
    super();
  }
}
export class SetGatewayEvent extends AddWithdrawEvent {
  constructor(readonly gateway: GatewayData) {
    super();
  }
}
export class SubmitWithdrawEvent extends AddWithdrawEvent {}
