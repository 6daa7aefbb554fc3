import { InquiryPage } from "@/src/screens/student/home/view/pages/inquiry/view/inquiry_page";
import { guarded } from "@/src/utils/routes/guarded_route";

export default guarded("/home/studentInquiry", InquiryPage);
