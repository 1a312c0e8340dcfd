/**
 * Empty classes serving as handler keys: load the history, open the conversion.
 */
export abstract class RewardEvent {}
export class InitEvent extends RewardEvent {}
export class AddRewardEvent extends RewardEvent {}
