import { StudentProfile } from "@/src/screens/student/home/view/pages/profile/student_profile";
import { guarded } from "@/src/utils/routes/guarded_route";

export default guarded("/home/studentProfile", StudentProfile);
