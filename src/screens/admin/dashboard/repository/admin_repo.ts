import type { ApiClient } from "@/src/core/api_client";

import { AdminDashboardModel } from "../model/admin_dashboard_model";
import { AdminProfile } from "../model/admin_profile";

/** The administrator's server calls. */
export class AdminRepo {
  constructor(private readonly client: ApiClient) {}

  /** The school's figures on `date` ("dd-MM-yyyy"). */
  getData(sid: string, date: string): Promise<AdminDashboardModel> {
    return this.client.form("app/admin/dashboardData.php", { sid, date }, AdminDashboardModel.fromJson);
  }

  /** The school's profile; the headers identify the user. */
  getProfile(): Promise<AdminProfile> {
    return this.client.empty("app/admin/adminData.php", AdminProfile.fromJson);
  }
}
