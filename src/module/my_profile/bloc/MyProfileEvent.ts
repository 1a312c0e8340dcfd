export abstract class MyProfileEvent {}
export class InitEvent extends MyProfileEvent {}
export class SubmitEvent extends MyProfileEvent {}
