import { AttendenceScreen } from "@/src/screens/student/home/view/pages/attendence/view/attendence_screen";
import { guarded } from "@/src/utils/routes/guarded_route";

export default guarded("/home/studentAttendance", AttendenceScreen);
