export abstract class TeacherHomeEvent {}

/** Loads the slider and then the teacher's record: the signed-in record's school id. */
export class LoadTeacherHome extends TeacherHomeEvent {
  constructor(readonly schoolId: string) {
    super();
  }
}

/** Loads the teacher's own attendance days. */
export class LoadStaffAttendance extends TeacherHomeEvent {}
