/*
 * Holds what the payout form shows as read-only values that are replaced as a whole: it begins as
 * loading with no method chosen, and each later state is built by clone() from the one before.
 */
import { PageState } from '../../../../app_helper/enums';
import type { GatewayData, Gateways } from '../data/Gateways';

type Fields = { submitLoading?: boolean; selectedGateway?: GatewayData; gateways?: Gateways; pageState?: PageState };

export class AddWithdrawState {
  constructor(
    readonly submitLoading = false,
    readonly pageState: PageState = PageState.Loading,
    readonly selectedGateway?: GatewayData,
    readonly gateways?: Gateways,
  ) {}

  static init(): AddWithdrawState {
    return new AddWithdrawState();
  }

  /** Values left out are copied, so a chosen method is never cleared. */
  clone(fields: Fields = {}): AddWithdrawState {
    // Since `??` falls back only on a missing value, a passed `false` counts, and submitLoading
    // can be switched off again.
    return new AddWithdrawState(
      fields.submitLoading ?? this.submitLoading,
      fields.pageState ?? this.pageState,
      fields.selectedGateway ?? this.selectedGateway,
      fields.gateways ?? this.gateways,
    );
  }
}
