// What the student side adds to the root's services (declaration merging, see src/core/app_root).
import type { HomeBloc } from "./home/bloc/home_bloc";
import type { HomeRepository } from "./home/repository/home_repository";
import type { AnnouncementBloc } from "./home/view/pages/announcement/bloc/announcement_bloc";
import type { InquiryBloc } from "./home/view/pages/inquiry/bloc/inquiry_bloc";
import type { ReportBloc } from "./home/view/pages/report/bloc/report_bloc";
import type { TimeTableBloc } from "./home/view/pages/timetablepage/bloc/time_table_bloc";
import type { NotificationBloc } from "./notifications/bloc/notification_bloc";

declare module "@/src/core/app_root/app_root_services" {
  interface AppRootServices {
    readonly homeRepository: HomeRepository;
    /** The student home's state, started from the copies the last load stored. */
    readonly homeBloc: HomeBloc;
    readonly timeTableBloc: TimeTableBloc;
    /** The inbox, shared by the inbox screen and the homes' badges. */
    readonly notificationBloc: NotificationBloc;
    /** The conversation with the school and the message being written. */
    readonly inquiryBloc: InquiryBloc;
    readonly announcementBloc: AnnouncementBloc;
    /** The student's results. */
    readonly reportBloc: ReportBloc;
    /** The student home's loads as the home is shown; skipped once after start-up sent them. */
    loadStudentHome(): void;
    /** Signs in as a sibling who shares the signed-in mobile number. */
    switchStudent(grno: string, id: string): Promise<void>;
  }
}
