import { Bloc } from "@/src/core/bloc";

import type { HomeRepository } from "../../../../repository/home_repository";
import { LoadWallet, type WalletEvent } from "./wallet_event";
import { WalletState } from "./wallet_state";

/** The child's hostel wallet; a failed load says nothing and leaves no wallet. */
export class WalletBloc extends Bloc<WalletEvent, WalletState> {
  constructor(private readonly repo: HomeRepository) {
    super(new WalletState());
    this.on(LoadWallet, (e) => this.onLoad(e));
  }

  private async onLoad({ sid, mobile, grno }: LoadWallet): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      this.emit(this.state.copyWith({ walletModel: await this.repo.getWallet(sid, mobile, grno) }));
    } catch {
      // Not reported: the screen shows that there is no wallet.
    }
    this.emit(this.state.copyWith({ isLoading: false }));
  }
}
