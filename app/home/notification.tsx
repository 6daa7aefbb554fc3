import { NotificationScreen } from "@/src/screens/student/notifications/view/notification_screen";
import { guarded } from "@/src/utils/routes/guarded_route";

export default guarded("/home/notification", NotificationScreen);
