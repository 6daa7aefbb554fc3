import { Bloc, type Emit, type IsCurrent } from "@/src/core/bloc";
import { describeFailure } from "@/src/core/failure";
import { toastFailure } from "@/src/core/failure_toast";
import { devLog } from "@/src/core/dev_log";
import { saveWithCommonResponse } from "@/src/core/forms/save_common_response";
import { PrefKeys } from "@/src/utils/shred_prefs/keys";

import { recall, remember } from "../../remembered_choice";
import type { TeacherRepo } from "../../repo/teacher_repo";
import { unmarkedAsAbsent } from "../model/attendance_model";
import {
  ChangeAttendance,
  DateChange,
  DivisionChange,
  GetAttendance,
  LoadStdDiv,
  SetAttendance,
  StandardChange,
  type TakeAttendanceEvent,
} from "./take_attendance_event";
import { TakeAttendanceState } from "./take_attendance_state";

const REGISTER = { dropOlder: "register" };

/** A class's attendance on a day, marked and saved as a whole; kept for the whole run. */
export class TakeAttendanceBloc extends Bloc<TakeAttendanceEvent, TakeAttendanceState> {
  constructor(private readonly repo: TeacherRepo) {
    super(new TakeAttendanceState());
    // The opening load and the reload after a pick fill one register: only the latest request's
    // reply may, or one class's pupils would be shown, and saved, as another's.
    this.on(LoadStdDiv, (e, emit) => this.onLoadStdDiv(e, emit), REGISTER);
    this.on(StandardChange, ({ id }) => {
      this.emit(this.state.copyWith({ std: id }));
      remember(PrefKeys.attenLastStd, id);
    });
    this.on(DivisionChange, ({ id }) => {
      this.emit(this.state.copyWith({ div: id }));
      remember(PrefKeys.attenLastDiv, id);
    });
    this.on(DateChange, ({ date }) => this.emit(this.state.copyWith({ date })));
    this.on(GetAttendance, (e, emit, isCurrent) => this.onGetAttendance(e, emit, isCurrent), REGISTER);
    this.on(SetAttendance, (e) => this.onSetAttendance(e));
    this.on(ChangeAttendance, (e) => this.onChangeAttendance(e));
  }

  private async onLoadStdDiv(
    { schoolId, mobile, password }: LoadStdDiv,
    emit: Emit<TakeAttendanceState>,
  ): Promise<void> {
    try {
      const { standard, division } = await this.repo.getStandardDivision(schoolId, mobile, password);
      emit(
        this.state.copyWith({
          stds: standard,
          divs: division,
          std: recall(standard, PrefKeys.attenLastStd),
          div: recall(division, PrefKeys.attenLastDiv),
        }),
      );
      await this.load(schoolId, emit);
    } catch (error) {
      // The next opening of the screen tries again.
      devLog(`TakeAttendance class lists not loaded: ${describeFailure(error)}`);
    }
  }

  private async onGetAttendance(
    { schoolId }: GetAttendance,
    emit: Emit<TakeAttendanceState>,
    isCurrent: IsCurrent,
  ): Promise<void> {
    try {
      await this.load(schoolId, emit);
    } catch (error) {
      // The loading flag stays set: the list and "Save" stay hidden until a later load succeeds.
      if (isCurrent()) toastFailure(error);
    }
  }

  private async load(schoolId: string, emit: Emit<TakeAttendanceState>): Promise<void> {
    emit(this.state.copyWith({ isLoading: true }));
    const { std, date, div } = this.state;
    const attens = await this.repo.getAttendance(schoolId, std, date, div);
    emit(this.state.copyWith({ attens, isLoading: false }));
  }

  private async onSetAttendance({ schoolId }: SetAttendance): Promise<void> {
    // The server is sent the unmarked as absent, and the class is held so from now on.
    const attens = unmarkedAsAbsent(this.state.attens);
    if (attens.some((a, i) => a !== this.state.attens[i])) this.emit(this.state.copyWith({ attens }));
    const { std, date, div } = this.state;
    await saveWithCommonResponse(() => this.repo.setAttendance(schoolId, std, date, div, attens));
  }

  private onChangeAttendance({ position, status, all }: ChangeAttendance): void {
    const attens = this.state.attens.map((a, i) => (all || i === position ? a.withStatus(status) : a));
    this.emit(this.state.copyWith({ attens }));
  }
}
