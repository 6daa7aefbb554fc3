import { Bloc, type Emit } from "@/src/core/bloc";
import { devLog } from "@/src/core/dev_log";
import { describeFailure } from "@/src/core/failure";
import type { HomeRepository } from "@/src/screens/student/home/repository/home_repository";

import type { Homework } from "../../home/model/home_work_model";
import { ChangeDate, LoadHWStatus, LoadHw, type HwEvent } from "./hw_event";
import { HwState } from "./hw_state";

/** The homework screen's day, its items and the remarks by day. */
export class HwBloc extends Bloc<HwEvent, HwState> {
  constructor(private readonly repo: HomeRepository) {
    super(new HwState());
    // A day picked after another: the earlier day's reply, whenever it comes, is not shown.
    this.on(LoadHw, (e, emit) => this.onLoad(e, emit), { dropOlder: true });
    this.on(ChangeDate, ({ date }) => this.emit(this.state.copyWith({ date })));
    this.on(LoadHWStatus, () => this.onLoadStatus());
  }

  private async onLoad({ sid, mobile, grno }: LoadHw, emit: Emit<HwState>): Promise<void> {
    emit(this.state.copyWith({ isLoading: true }));
    let homeworks: Homework[] = [];
    try {
      homeworks = await this.repo.getHomework(sid, mobile, grno, this.state.date);
    } catch (error) {
      // Not shown: the day reads as one without homework.
      devLog(`faild to load homework ${describeFailure(error)}`);
    }
    emit(this.state.copyWith({ isLoading: false, homeworks }));
  }

  private async onLoadStatus(): Promise<void> {
    try {
      const hwStatus = await this.repo.getHWStatus();
      this.emit(this.state.copyWith({ hwStatus }));
    } catch (error) {
      devLog(`faild to load homework status ${describeFailure(error)}`);
    }
  }
}
