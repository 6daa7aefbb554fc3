import { AnnualTeacherCalender } from "@/src/screens/teacher/calender/view/annual_calender";
import { guarded } from "@/src/utils/routes/guarded_route";

export default guarded("/home/teacherCalender", AnnualTeacherCalender);
