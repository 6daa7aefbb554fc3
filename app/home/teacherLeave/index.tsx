import { TeacherLeaveScreen } from "@/src/screens/teacher/leave/leave_screen";
import { guarded } from "@/src/utils/routes/guarded_route";

export default guarded("/home/teacherLeave", TeacherLeaveScreen);
