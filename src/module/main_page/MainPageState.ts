// Carries nothing: every emit is a new object, so the shell rebuilds on each one.
export class MainPageState {}
