import type { ApiClient } from "@/src/core/api_client";
import { CommonResponse } from "@/src/core/common_response";

import { NotificationMsgModel } from "../../notifications/model/notification_msg_model";
import { Homework, homeworkFromRawJson, hwStatusFromJson } from "../model/home_work_model";
import { AttendenceDetailsModel } from "../view/pages/attendence/model/attendence_details_model";
import { calenderModelFromRawJson, type CalenderModel } from "../view/pages/calender/model/calender_model";
import { FeeModel } from "../view/pages/fees/model/fee_model";
import { reportDataFromRowJson, type ReportModel } from "../view/pages/report/model/report_model";
import { studentLeavesModelFromRawJson, type StudentLeaveModel } from "../view/pages/leave/model/leave_model";
import {
  studentTTFromRowJson,
  type TimeTableModel,
} from "../view/pages/timetablepage/model/daily_time_table_model";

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

  getDailyTimeTableData(sid: string, mobile: string, grno: string): Promise<TimeTableModel[]> {
    return this.client.form("app/student/timetableStudent.php", { sid, mobile, grno }, studentTTFromRowJson);
  }

  getStudentLeavesData(sid: string, mobile: string, grno: string): Promise<StudentLeaveModel[]> {
    return this.client.form(
      "app/student/getStudentLeaves.php",
      { sid, mobile, grno },
      studentLeavesModelFromRawJson,
    );
  }

  /** Files a leave request; the reason goes exactly as typed. */
  studentLeave(
    sid: string,
    mobile: string,
    grno: string,
    sdate: string,
    edate: string,
    msg: string,
  ): Promise<CommonResponse> {
    return this.client.form(
      "app/student/studentLeave.php",
      { sid, mobile, grno, sdate, edate, msg },
      CommonResponse.fromJson,
    );
  }

  getCalednder(sid: string, mobile: string, grno: string): Promise<CalenderModel[]> {
    return this.client.form("app/student/getCalender.php", { sid, mobile, grno }, calenderModelFromRawJson);
  }

  getNotifications(sid: string, mobile: string, grno: string): Promise<NotificationMsgModel[]> {
    return this.client.form(
      "app/student/getNotifications.php",
      { sid, mobile, grno },
      NotificationMsgModel.listFromJson,
    );
  }

  /** The homework of one day ("dd-MM-yyyy"). */
  getHomework(sid: string, mobile: string, grno: string, date: string): Promise<Homework[]> {
    return this.client.form("app/student/getHomework.php", { sid, mobile, grno, date }, homeworkFromRawJson);
  }

  /** The remarks on the signed-in student's homework, by day: the server knows the student by the token. */
  getHWStatus(): Promise<Record<string, string>> {
    return this.client.query("app/student/getHWStatus.php", {}, hwStatusFromJson);
  }

  /** The results between two days ("dd-MM-yyyy"), or all of them when both are "". */
  getReportData(
    sid: string,
    mobile: string,
    grno: string,
    stime: string,
    etime: string,
  ): Promise<ReportModel[]> {
    return this.client.form(
      "app/student/weeklyMarks.php",
      { sid, mobile, grno, stime, etime },
      reportDataFromRowJson,
    );
  }
}
