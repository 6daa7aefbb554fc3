/*
 * Turns a load event into states: loading, then the model if the request succeeds, then loading
 * cleared. A failure becomes a toast and leaves the model as it was, so a failed reload keeps the
 * earlier figures.
 */
import { Bloc } from "@/src/core/bloc";
import { toastFailure } from "@/src/core/failure_toast";
import type { HomeRepository } from "@/src/screens/student/home/repository/home_repository";

import { LoadAttendence, type AttendenceEvent } from "./attendence_event";
import { AttendenceState } from "./attendence_state";

export class AttendenceBloc extends Bloc<AttendenceEvent, AttendenceState> {
  constructor(private readonly repo: HomeRepository) {
    super(new AttendenceState());
    this.on(LoadAttendence, (e) => this.onLoad(e));
  }

  private async onLoad({ sid, mobile, grno }: LoadAttendence): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const model = await this.repo.getAttendanceData(sid, mobile, grno);
      this.emit(this.state.copyWith({ attendenceDetailsModel: model }));
    } catch (error) {
      toastFailure(error, "StuGetAtten ");
    }
    // Reached after success and failure alike, so a failed load does not leave the screen loading.
    this.emit(this.state.copyWith({ isLoading: false }));
  }
}
