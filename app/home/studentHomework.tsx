import { HomeWorkScreen } from "@/src/screens/student/homework/view/home_work_screen";
import { guarded } from "@/src/utils/routes/guarded_route";

export default guarded("/home/studentHomework", HomeWorkScreen);
