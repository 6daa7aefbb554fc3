import { TakeAttendance } from "@/src/screens/teacher/attendance/take_attendance";
import { guarded } from "@/src/utils/routes/guarded_route";

export default guarded("/home/teacherAttendance", TakeAttendance);
