import type { ApiClient } from "@/src/core/api_client";
import { useAppRoot } from "@/src/core/app_root/app_root_context";
import type { AppRootServices } from "@/src/core/app_root/app_root_services";

import { TakeAttendanceBloc } from "./attendance/bloc/take_attendance_bloc";
import { AssignHomeWorkBloc } from "./homework/bloc/assign_home_work_bloc";
import { MarksEntryBloc } from "./marks/bloc/marks_entry_bloc";
import { TeacherRepo } from "./repo/teacher_repo";
import { SearchStudentBloc } from "./search/bloc/search_student_bloc";
import { TeacherTtBloc } from "./timetable/bloc/teacher_tt_bloc";

/**
 * The teacher's repository and the state holders that teacher screens share, each made on first
 * use. They live here rather than on the root so that only a teacher's start loads their code.
 */
export class TeacherServices {
  readonly teacherRepo: TeacherRepo;
  #assignHomeWork?: AssignHomeWorkBloc;
  #takeAttendance?: TakeAttendanceBloc;
  #searchStudent?: SearchStudentBloc;
  #timetable?: TeacherTtBloc;
  #marksEntry?: MarksEntryBloc;

  constructor(apiClient: ApiClient) {
    this.teacherRepo = new TeacherRepo(apiClient);
  }

  get assignHomeWorkBloc(): AssignHomeWorkBloc {
    return (this.#assignHomeWork ??= new AssignHomeWorkBloc(this.teacherRepo));
  }

  get takeAttendanceBloc(): TakeAttendanceBloc {
    return (this.#takeAttendance ??= new TakeAttendanceBloc(this.teacherRepo));
  }

  get searchStudentBloc(): SearchStudentBloc {
    return (this.#searchStudent ??= new SearchStudentBloc(this.teacherRepo));
  }

  get teacherTtBloc(): TeacherTtBloc {
    return (this.#timetable ??= new TeacherTtBloc(this.teacherRepo));
  }

  get marksEntryBloc(): MarksEntryBloc {
    return (this.#marksEntry ??= new MarksEntryBloc(this.teacherRepo));
  }
}

/** The signed-in teacher's services: made with the account's first use, dropped at its sign-out. */
export const teacherServices = (root: AppRootServices): TeacherServices =>
  root.accountBound(TeacherServices, () => new TeacherServices(root.apiClient));

export const useTeacherServices = (): TeacherServices => teacherServices(useAppRoot());
