export abstract class ChangePointEvent {}
export class InitEvent extends ChangePointEvent {}
export class SubmitPointEvent extends ChangePointEvent {}
