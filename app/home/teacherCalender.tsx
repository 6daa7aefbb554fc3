import { AnnualTeacherCalender } from "@/src/screens/teacher/calender/annual_calender";
import { guarded } from "@/src/utils/routes/guarded_route";

export default guarded("/home/teacherCalender", AnnualTeacherCalender);
