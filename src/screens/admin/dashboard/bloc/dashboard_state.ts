import { ImmutableState } from "@/src/core/immutable_state";

import type { AdminDashboardModel } from "../model/admin_dashboard_model";
import type { AdminProfile } from "../model/admin_profile";

export class DashboardState extends ImmutableState {
  readonly isLoading: boolean = true;
  readonly isProfileLoading: boolean = true;
  /** The last dashboard load's failure; "" when none. */
  readonly error: string = "";
  /** The last dashboard reply. */
  readonly data: AdminDashboardModel | undefined = undefined;
  readonly profile: AdminProfile | undefined = undefined;
}
