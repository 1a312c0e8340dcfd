/*
 * Two events under one base: InitEvent carries no data, AddDepositEvent the fields to send.
 */
import type { FormFields } from '../../../repositories/Repository';

export abstract class DepositsEvent {}
export class InitEvent extends DepositsEvent {}
export class AddDepositEvent extends DepositsEvent {
  constructor(readonly body: FormFields) {
    super();
  }
}
