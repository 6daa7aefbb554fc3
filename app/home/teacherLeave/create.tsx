import { TeacherCreateLeave } from "@/src/screens/teacher/leave/create_leave";
import { guarded } from "@/src/utils/routes/guarded_route";

export default guarded("/home/teacherLeave/create", TeacherCreateLeave);
