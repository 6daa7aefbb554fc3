import { ReportPage } from "@/src/screens/student/home/view/pages/report/view/report_page";
import { guarded } from "@/src/utils/routes/guarded_route";

export default guarded("/home/studentResult", ReportPage);
