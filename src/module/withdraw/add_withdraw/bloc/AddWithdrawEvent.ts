import type { GatewayData } from '../data/Gateways';

export abstract class AddWithdrawEvent {}
export class InitEvent extends AddWithdrawEvent {}
export class SetGatewayEvent extends AddWithdrawEvent {
  constructor(readonly gateway: GatewayData) {
    super();
  }
}
export class SubmitWithdrawEvent extends AddWithdrawEvent {}
