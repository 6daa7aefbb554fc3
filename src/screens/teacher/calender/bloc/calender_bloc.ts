import { Bloc } from "@/src/core/bloc";
import { devLog } from "@/src/core/dev_log";
import { describeFailure } from "@/src/core/failure";

import type { TeacherRepo } from "../../repo/teacher_repo";
import type { TeacherCalenderModel } from "../model/calender_model";
import { AddShownList, LoadTeacherCalender, type CalenderEvent } from "./calender_event";
import { CalenderState } from "./calender_state";

/** The school's events for teachers, and those listed under the calendar. */
export class TeacherCalenderBloc extends Bloc<CalenderEvent, CalenderState> {
  constructor(private readonly repo: TeacherRepo) {
    super(new CalenderState());
    this.on(LoadTeacherCalender, (e) => this.onLoad(e));
    this.on(AddShownList, ({ shown }) => this.emit(this.state.copyWith({ shown })));
  }

  private async onLoad({ schoolId }: LoadTeacherCalender): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    let events: readonly TeacherCalenderModel[] = [];
    try {
      events = await this.repo.getCalednder(schoolId);
    } catch (error) {
      // Not shown: the calendar stays without events until the screen is opened again.
      devLog(`Failed to load anuual calender ${describeFailure(error)}`);
    }
    this.emit(this.state.copyWith({ isLoading: false, events }));
  }
}
