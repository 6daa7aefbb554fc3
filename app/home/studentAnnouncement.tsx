import { AnnouncementScreen } from "@/src/screens/student/home/view/pages/announcement/view/announcement_screen";
import { guarded } from "@/src/utils/routes/guarded_route";

export default guarded("/home/studentAnnouncement", AnnouncementScreen);
