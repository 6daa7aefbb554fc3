/*
 * Starts as loading with the empty model, so readers need no undefined check.
 */
import { ImmutableState } from "@/src/core/immutable_state";

import { TransportModel } from "../../../../model/transport_model";

export class TransportState extends ImmutableState {
  readonly transportModel: TransportModel = TransportModel.empty;
  readonly isLoading: boolean = true;
}
