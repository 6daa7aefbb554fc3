import { Bloc, type Emit } from "@/src/core/bloc";
import { describeFailure } from "@/src/core/failure";
import { devLog } from "@/src/core/dev_log";
import type { HomeRepository } from "@/src/screens/student/home/repository/home_repository";

import { LoadTimeTable, type TimeTableEvent } from "./time_table_event";
import { TimeTableState } from "./time_table_state";

/** The student's weekly timetable, kept for the whole run. */
export class TimeTableBloc extends Bloc<TimeTableEvent, TimeTableState> {
  constructor(private readonly repo: HomeRepository) {
    super(new TimeTableState());
    // Only the latest request's reply is shown: after a sibling switch an older one is the other
    // child's timetable.
    this.on(LoadTimeTable, (e, emit) => this.onLoad(e, emit), { dropOlder: true });
  }

  private async onLoad({ sid, mobile, grno }: LoadTimeTable, emit: Emit<TimeTableState>): Promise<void> {
    emit(this.state.copyWith({ isLoading: true, table: [] }));
    try {
      const [time, ...table] = await this.repo.getDailyTimeTableData(sid, mobile, grno);
      if (time) emit(this.state.copyWith({ time, table }));
    } catch (error) {
      // Not shown: the screen says "Timetable not found.".
      devLog(`${describeFailure(error)} Stop loading DTT `);
    }
    emit(this.state.copyWith({ isLoading: false }));
  }
}
