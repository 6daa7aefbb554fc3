/*
 * Turns each `LoadTransport` into a short run of states: loading on, the fetched model if the call
 * succeeds, loading off.
 */
import { Bloc } from "@/src/core/bloc";
import { devLog } from "@/src/core/dev_log";
import { describeFailure } from "@/src/core/failure";

import type { HomeRepository } from "../../../../repository/home_repository";
import { LoadTransport, type TransportEvent } from "./transport_event";
import { TransportState } from "./transport_state";

/** The child's school vehicle; a failed load is only logged and leaves the empty model. */
export class TransportBloc extends Bloc<TransportEvent, TransportState> {
  constructor(private readonly repo: HomeRepository) {
    super(new TransportState());
    this.on(LoadTransport, (e) => this.onLoad(e));
  }

  private async onLoad({ sid, mobile, grno }: LoadTransport): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      this.emit(this.state.copyWith({ transportModel: await this.repo.getTransportData(sid, mobile, grno) }));
    } catch (error) {
      devLog(`load transport ${describeFailure(error)}`);
    }
    // Sits after the try, so loading ends on either outcome; `copyWith` names only the flag, so a
    // failed reload keeps the model of an earlier successful one.
    this.emit(this.state.copyWith({ isLoading: false }));
  }
}
