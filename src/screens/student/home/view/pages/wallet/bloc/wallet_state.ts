/*
 * Keeps "no wallet" (undefined) apart from a wallet whose list is empty.
 */
import { ImmutableState } from "@/src/core/immutable_state";

import type { WalletModel } from "../model/wallet_model";

export class WalletState extends ImmutableState {
  readonly isLoading: boolean = true;
  /** Once loaded. */
  readonly walletModel: WalletModel | undefined = undefined;
}
