/*
 * Loads the fee account and keeps the last one that arrived. The model is emitted while loading is
 * still on; clearing it is a separate step after the try block, reached on success and failure
 * alike.
 */
import { Bloc } from "@/src/core/bloc";
import { toastFailure } from "@/src/core/failure_toast";
import type { HomeRepository } from "@/src/screens/student/home/repository/home_repository";

import { LoadFee, type FeeEvent } from "./fee_event";
import { FeeState } from "./fee_state";

export class FeeBloc extends Bloc<FeeEvent, FeeState> {
  constructor(private readonly repo: HomeRepository) {
    super(new FeeState());
    this.on(LoadFee, (e) => this.onLoad(e));
  }

  private async onLoad({ sid, mobile, grno }: LoadFee): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const model = await this.repo.getFeeData(sid, mobile, grno);
      this.emit(this.state.copyWith({ feeModel: model }));
    } catch (error) {
      // The state's model is not touched here, so a failed reload keeps the earlier account.
      toastFailure(error, "StuFeeData ");
    }
    this.emit(this.state.copyWith({ isLoading: false }));
  }
}
