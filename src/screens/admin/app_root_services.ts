// What the administrator's side adds to the root's services (declaration merging, see src/core/app_root).
import type { DashboardBloc } from "./dashboard/bloc/dashboard_bloc";

declare module "@/src/core/app_root/app_root_services" {
  interface AppRootServices {
    /** The administrator's figures and school profile. */
    readonly dashboardBloc: DashboardBloc;
  }
}
