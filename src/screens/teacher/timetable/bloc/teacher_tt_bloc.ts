import { Bloc } from "@/src/core/bloc";
import { devLog } from "@/src/core/dev_log";
import { describeFailure } from "@/src/core/failure";
import { PrefKeys } from "@/src/utils/shred_prefs/keys";
import { sharedPreferences } from "@/src/utils/shred_prefs/shared_preferences";

import { rememberedId } from "../../homework/model/remembered_choice";
import type { TeacherRepo } from "../../repo/teacher_repo";
import { TimeTableModel } from "../model/timetable_model";
import { DivisionChange, LoadStdDiv, LoadTT, StandardChange, type TeacherTtEvent } from "./teacher_tt_event";
import { TeacherTtState } from "./teacher_tt_state";

/** The time column and the days of a reply; an empty reply has neither. */
function split(columns: readonly TimeTableModel[]): { time: TimeTableModel; table: TimeTableModel[] } {
  const [time = TimeTableModel.empty, ...table] = columns;
  return { time, table };
}

/** Any class's weekly timetable, with the class last chosen; kept for the whole run. */
export class TeacherTtBloc extends Bloc<TeacherTtEvent, TeacherTtState> {
  // Each timetable request takes the next number; only the latest one's reply is shown, so a
  // class chosen twice quickly never ends up showing the first class's timetable.
  private request = 0;

  constructor(private readonly repo: TeacherRepo) {
    super(new TeacherTtState());
    this.on(LoadStdDiv, (e) => this.onLoadStdDiv(e));
    this.on(StandardChange, ({ id }) => {
      this.emit(this.state.copyWith({ std: id }));
      void sharedPreferences.write(PrefKeys.TTTLastStd, id);
    });
    this.on(DivisionChange, ({ id }) => {
      this.emit(this.state.copyWith({ div: id }));
      void sharedPreferences.write(PrefKeys.TTTLastDiv, id);
    });
    this.on(LoadTT, (e) => this.onLoadTT(e));
  }

  private async onLoadStdDiv({ schoolId, mobile, password }: LoadStdDiv): Promise<void> {
    try {
      const { standard, division } = await this.repo.getStandardDivision(schoolId, mobile, password);
      this.emit(
        this.state.copyWith({
          stds: standard,
          divs: division,
          std: rememberedId(standard, sharedPreferences.read(PrefKeys.TTTLastStd)),
          div: rememberedId(division, sharedPreferences.read(PrefKeys.TTTLastDiv)),
          isLoading: false,
          isTTLoading: true,
        }),
      );
      await this.loadTimetable(schoolId);
    } catch (error) {
      // The spinner stays; the next opening of the screen tries again.
      devLog(`TeacherTimetable class lists not loaded: ${describeFailure(error)}`);
    }
  }

  private async onLoadTT({ schoolId }: LoadTT): Promise<void> {
    this.emit(this.state.copyWith({ isTTLoading: true }));
    try {
      await this.loadTimetable(schoolId);
    } catch (error) {
      // The small spinner stays until a later load succeeds.
      devLog(`${describeFailure(error)} timetable fetch`);
    }
  }

  private async loadTimetable(schoolId: string): Promise<void> {
    const request = ++this.request;
    const columns = await this.repo.getTimeTable(schoolId, this.state.std, this.state.div);
    if (request === this.request) this.emit(this.state.copyWith({ ...split(columns), isTTLoading: false }));
  }
}
