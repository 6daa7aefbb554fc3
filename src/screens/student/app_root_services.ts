// What the student side adds to the root's services (declaration merging, see src/core/app_root).
// The family's own state holders are in family_services.ts.
import type { NotificationBloc } from "./notifications/bloc/notification_bloc";

declare module "@/src/core/app_root/app_root_services" {
  interface AppRootServices {
    /** The inbox, shared by the inbox screen and the homes' badges. */
    readonly notificationBloc: NotificationBloc;
    /** Whether start-up sent the family home's loads; true once, for the home's first mount. */
    takeHomeLoadsSentAhead(): boolean;
    /** Signs in as a sibling who shares the signed-in mobile number. */
    switchStudent(grno: string, id: string): Promise<void>;
  }
}
