import type { AppRootServices } from "@/src/core/app_root/app_root_services";

import { DashboardBloc } from "./bloc/dashboard_bloc";
import { AdminRepo } from "./repository/admin_repo";

/**
 * The administrator's figures and school profile, on an `AdminRepo` of its own: made with the
 * account's first use and dropped at its sign-out. It lives here rather than on the root so that
 * only an administrator's start loads its code.
 */
export const dashboardBloc = (root: AppRootServices): DashboardBloc =>
  root.accountBound(DashboardBloc, () => new DashboardBloc(new AdminRepo(root.apiClient)));
