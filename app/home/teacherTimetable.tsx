import { TimeTableTeacher } from "@/src/screens/teacher/timetable/timetable_teacher";
import { guarded } from "@/src/utils/routes/guarded_route";

export default guarded("/home/teacherTimetable", TimeTableTeacher);
