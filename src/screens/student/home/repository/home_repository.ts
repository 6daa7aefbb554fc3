import type { ApiClient } from "@/src/core/api_client";

import { AttendenceDetailsModel } from "../view/pages/attendence/model/attendence_details_model";
import { FeeModel } from "../view/pages/fees/model/fee_model";

/** The student and parent side's server calls. */
export class HomeRepository {
  constructor(private readonly client: ApiClient) {}

  getAttendanceData(sid: string, mobile: string, grno: string): Promise<AttendenceDetailsModel> {
    return this.client.form(
      "app/student/attendenceDetails.php",
      { sid, mobile, grno },
      AttendenceDetailsModel.fromJson,
    );
  }

  getFeeData(sid: string, mobile: string, grno: string): Promise<FeeModel> {
    return this.client.form("app/student/feeDetails.php", { sid, mobile, grno }, FeeModel.fromJson);
  }
}
