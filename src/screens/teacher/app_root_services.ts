// What the teacher side adds to the root's services (declaration merging, see src/core/app_root).

import type { TakeAttendanceBloc } from "./attendance/bloc/take_attendance_bloc";
import type { AssignHomeWorkBloc } from "./homework/bloc/assign_home_work_bloc";
import type { MarksEntryBloc } from "./marks/bloc/marks_entry_bloc";
import type { TeacherRepo } from "./repo/teacher_repo";
import type { SearchStudentBloc } from "./search/bloc/search_student_bloc";
import type { TeacherTtBloc } from "./timetable/bloc/teacher_tt_bloc";

/**
 * Adds types only and creates nothing: whatever builds the root must supply a value for each
 * field. The imports make this a module, so the block extends the existing declaration instead of
 * replacing it.
 */
declare module "@/src/core/app_root/app_root_services" {
  interface AppRootServices {
    readonly teacherRepo: TeacherRepo;
    readonly assignHomeWorkBloc: AssignHomeWorkBloc;
    readonly takeAttendanceBloc: TakeAttendanceBloc;
    readonly searchStudentBloc: SearchStudentBloc;
    readonly teacherTtBloc: TeacherTtBloc;
    readonly marksEntryBloc: MarksEntryBloc;
  }
}
