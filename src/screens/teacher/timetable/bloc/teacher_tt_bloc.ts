import { Bloc, type Emit } from "@/src/core/bloc";
import { devLog } from "@/src/core/dev_log";
import { describeFailure } from "@/src/core/failure";
import { PrefKeys } from "@/src/utils/shred_prefs/keys";

import { recall, remember } from "../../remembered_choice";
import type { TeacherRepo } from "../../repo/teacher_repo";
import { TimeTableModel } from "../model/timetable_model";
import { DivisionChange, LoadStdDiv, LoadTT, StandardChange, type TeacherTtEvent } from "./teacher_tt_event";
import { TeacherTtState } from "./teacher_tt_state";

/** The time column and the days of a reply; an empty reply has neither. */
function split(columns: readonly TimeTableModel[]): { time: TimeTableModel; table: TimeTableModel[] } {
  const [time = TimeTableModel.empty, ...table] = columns;
  return { time, table };
}

const TIMETABLE = { dropOlder: "timetable" };

/** Any class's weekly timetable, with the class last chosen; kept for the whole run. */
export class TeacherTtBloc extends Bloc<TeacherTtEvent, TeacherTtState> {
  constructor(private readonly repo: TeacherRepo) {
    super(new TeacherTtState());
    // The opening load and the reload after a pick fill one timetable: only the latest request's
    // reply is shown, so a class chosen twice quickly never shows the first class's timetable.
    this.on(LoadStdDiv, (e, emit) => this.onLoadStdDiv(e, emit), TIMETABLE);
    this.on(StandardChange, ({ id }) => {
      this.emit(this.state.copyWith({ std: id }));
      remember(PrefKeys.TTTLastStd, id);
    });
    this.on(DivisionChange, ({ id }) => {
      this.emit(this.state.copyWith({ div: id }));
      remember(PrefKeys.TTTLastDiv, id);
    });
    this.on(LoadTT, (e, emit) => this.onLoadTT(e, emit), TIMETABLE);
  }

  private async onLoadStdDiv(
    { schoolId, mobile, password }: LoadStdDiv,
    emit: Emit<TeacherTtState>,
  ): Promise<void> {
    try {
      const { standard, division } = await this.repo.getStandardDivision(schoolId, mobile, password);
      emit(
        this.state.copyWith({
          stds: standard,
          divs: division,
          std: recall(standard, PrefKeys.TTTLastStd),
          div: recall(division, PrefKeys.TTTLastDiv),
          isLoading: false,
          isTTLoading: true,
        }),
      );
      await this.loadTimetable(schoolId, emit);
    } catch (error) {
      // The spinner stays; the next opening of the screen tries again.
      devLog(`TeacherTimetable class lists not loaded: ${describeFailure(error)}`);
    }
  }

  private async onLoadTT({ schoolId }: LoadTT, emit: Emit<TeacherTtState>): Promise<void> {
    emit(this.state.copyWith({ isTTLoading: true }));
    try {
      await this.loadTimetable(schoolId, emit);
    } catch (error) {
      // The small spinner stays until a later load succeeds.
      devLog(`${describeFailure(error)} timetable fetch`);
    }
  }

  private async loadTimetable(schoolId: string, emit: Emit<TeacherTtState>): Promise<void> {
    const columns = await this.repo.getTimeTable(schoolId, this.state.std, this.state.div);
    emit(this.state.copyWith({ ...split(columns), isTTLoading: false }));
  }
}
