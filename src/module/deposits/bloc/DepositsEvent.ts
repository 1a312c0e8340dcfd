import type { FormFields } from '../../../repositories/AuthRepository';

export abstract class DepositsEvent {}
export class InitEvent extends DepositsEvent {}
export class AddDepositEvent extends DepositsEvent {
  constructor(readonly body: FormFields) {
    super();
  }
}
