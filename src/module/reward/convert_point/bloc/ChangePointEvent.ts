/**
 * Carries the screen's route key and the submit request to ChangePointBloc.
 */
export abstract class ChangePointEvent {}
export class InitEvent extends ChangePointEvent {
  constructor(readonly pageKey?: string) {
    super();
  }
}
export class SubmitPointEvent extends ChangePointEvent {}
