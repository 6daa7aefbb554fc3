import { CreateLeave } from "@/src/screens/student/home/view/pages/leave/view/create_leave";
import { guarded } from "@/src/utils/routes/guarded_route";

export default guarded("/home/studentLeave/create", CreateLeave);
