import { Bloc } from "@/src/core/bloc";
import { formatDay } from "@/src/core/dates";
import { textForms, parseJson } from "@/src/core/decode";
import { devLog } from "@/src/core/dev_log";
import { describeFailure } from "@/src/core/failure";
import { PrefKeys } from "@/src/utils/shred_prefs/keys";
import { sharedPreferences } from "@/src/utils/shred_prefs/shared_preferences";

import type { TeacherRepo } from "../../repo/teacher_repo";
import type { StaffAttModel } from "../model/staffatt_model";
import { TeacherModel } from "../model/teacher_model";
import { LoadStaffAttendance, LoadTeacherHome, type TeacherHomeEvent } from "./teacher_home_event";
import { TeacherHomeState } from "./teacher_home_state";

/** Reads a cached JSON text; a text that no longer reads (an older or damaged cache) is no cache. */
function cached<T>(text: string, read: (text: string) => T, what: string): T | undefined {
  if (text === "") return undefined;
  try {
    return read(text);
  } catch (error) {
    devLog(`cached ${what} dropped ${describeFailure(error)}`);
    return undefined;
  }
}

/** The slider paths cached under "teacherSliderImage". */
export function imagesCached(): string[] {
  const text = sharedPreferences.read(PrefKeys.teacherSliderImage);
  return cached(text, (t) => textForms(parseJson(t), "cached slider images"), "slider images") ?? [];
}

function teacherCached(): TeacherModel {
  const text = sharedPreferences.read(PrefKeys.teacherModel);
  return cached(text, TeacherModel.fromJson, "teacher record") ?? TeacherModel.empty;
}

/** Days by "dd-MM-yyyy"; of two entries for one day the first in the reply stays. */
export function staffAttByDay(entries: readonly StaffAttModel[]): Map<string, StaffAttModel> {
  const byDay = new Map<string, StaffAttModel>();
  for (const entry of entries) {
    const key = formatDay(entry.day);
    if (!byDay.has(key)) byDay.set(key, entry);
  }
  return byDay;
}

/**
 * The teacher home's state holder: the slider, the teacher's record and the teacher's own
 * attendance. Both loads run as they come; each step copies the state current at that moment.
 * Failures only reach the developer log.
 */
export class TeacherHomeBloc extends Bloc<TeacherHomeEvent, TeacherHomeState> {
  constructor(private readonly repo: TeacherRepo) {
    super(TeacherHomeState.fromCached(teacherCached(), imagesCached()));
    this.on(LoadTeacherHome, (e) => this.onLoadHome(e));
    this.on(LoadStaffAttendance, () => this.onLoadStaffAttendance());
  }

  private async onLoadHome({ schoolId }: LoadTeacherHome): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const images = await this.repo.getSliderImage(schoolId);
      this.emit(this.state.copyWith({ images }));
      void sharedPreferences.write(PrefKeys.teacherSliderImage, JSON.stringify(images));
      // Only after the slider: a failed slider leaves the cached teacher as it was.
      const teacher = await this.repo.getTeacherProfile();
      this.emit(this.state.copyWith({ teacher }));
      void sharedPreferences.write(PrefKeys.teacherModel, teacher.toJson());
    } catch (error) {
      devLog(`failed to load teacher slider ${describeFailure(error)}`);
    }
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  private async onLoadStaffAttendance(): Promise<void> {
    this.emit(this.state.copyWith({ isAttLoading: true }));
    try {
      const staffAtt = staffAttByDay(await this.repo.getStaffAttendance());
      this.emit(this.state.copyWith({ staffAtt, isAttLoading: false }));
    } catch (error) {
      devLog(`failed to load teacher att ${describeFailure(error)}`);
      this.emit(this.state.copyWith({ isAttLoading: false }));
    }
  }
}
