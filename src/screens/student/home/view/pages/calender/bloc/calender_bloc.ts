/*
 * Turns the calendar's two events into states: a load fetches the school's events from the
 * repository, and a list to show is stored as it comes. Each handler copies the current state, so
 * a load leaves the shown list as it was.
 */
import { Bloc } from "@/src/core/bloc";
import { toastFailure } from "@/src/core/failure_toast";
import type { HomeRepository } from "@/src/screens/student/home/repository/home_repository";

import type { CalenderModel } from "../model/calender_model";
import { AddShownList, LoadCalender, type CalenderEvent } from "./calender_event";
import { CalenderState } from "./calender_state";

/** The school's events, and those listed under the calendar. */
export class CalenderBloc extends Bloc<CalenderEvent, CalenderState> {
  constructor(private readonly repo: HomeRepository) {
    super(new CalenderState());
    this.on(LoadCalender, (e) => this.onLoad(e));
    this.on(AddShownList, ({ shown }) => this.emit(this.state.copyWith({ shown })));
  }

  private async onLoad({ sid, mobile, grno }: LoadCalender): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    // Stays empty when the request throws, so a failed load also clears the events of an earlier
    // one.
    let events: readonly CalenderModel[] = [];
    try {
      events = await this.repo.getCalednder(sid, mobile, grno);
    } catch (error) {
      toastFailure(error, "StuGetCalender ");
    }
    this.emit(this.state.copyWith({ isLoading: false, events }));
  }
}
