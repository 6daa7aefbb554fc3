import { TimeTablePage } from "@/src/screens/student/home/view/pages/timetablepage/view/time_table_page";
import { guarded } from "@/src/utils/routes/guarded_route";

export default guarded("/home/studentTimetable", TimeTablePage);
