/*
 * Holds the fee account on view, empty and already loading at first.
 */
import { ImmutableState } from "@/src/core/immutable_state";

import { FeeModel } from "@/src/core/models/fee_model";

export class FeeState extends ImmutableState {
  readonly feeModel: FeeModel = FeeModel.empty;
  readonly isLoading: boolean = true;
}
