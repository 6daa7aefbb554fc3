import { LeaveScreen } from "@/src/screens/student/home/view/pages/leave/view/leave_screen";
import { guarded } from "@/src/utils/routes/guarded_route";

export default guarded("/home/studentLeave", LeaveScreen);
