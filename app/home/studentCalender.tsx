import { AnnualCalender } from "@/src/screens/student/home/view/pages/calender/view/annual_calender";
import { guarded } from "@/src/utils/routes/guarded_route";

export default guarded("/home/studentCalender", AnnualCalender);
