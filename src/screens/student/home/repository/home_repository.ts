/*
 * Gives the student pages typed access to the server through one shared ApiClient. Most methods
 * hand the client a path, the form fields and a reader for the reply, and return the promise of
 * the decoded model; nothing is cached or kept between calls. Readers are passed as bare
 * functions, so a static one must name its class and not rely on `this`. The photo upload is the
 * exception, as it reads a file from the device before it sends anything.
 */
import type { ApiClient } from "@/src/core/api_client";
import { CommonResponse } from "@/src/core/common_response";
import { FeeModel } from "@/src/core/models/fee_model";
import { reportDataFromRowJson, type ReportModel } from "@/src/core/models/report_model";
import { filePicker } from "@/src/platform/file_picker";
import { mediaTypes } from "@/src/platform/file_picker/extension";

import { Homework, homeworkFromRawJson, hwStatusFromJson } from "../model/home_work_model";
import { HomeDataModel, sliderImagesFromJson } from "../model/home_data_model";
import { Student, studentsFromJson } from "../model/student";
import { TransportModel } from "../model/transport_model";
import {
  announceModelFromRawJson,
  type AnnouncementModel,
} from "../view/pages/announcement/model/announcement_model";
import { AttendenceDetailsModel } from "../view/pages/attendence/model/attendence_details_model";
import { calenderModelFromRawJson, type CalenderModel } from "../view/pages/calender/model/calender_model";
import { inquiryModelFromRawJson, type InquiryModel } from "../view/pages/inquiry/model/inquiry_model";
import { WalletModel } from "../view/pages/wallet/model/wallet_model";
import { studentLeavesModelFromRawJson, type StudentLeaveModel } from "../view/pages/leave/model/leave_model";
import {
  studentTTFromRowJson,
  type TimeTableModel,
} from "../view/pages/timetablepage/model/daily_time_table_model";

/** The student and parent side's server calls. */
export class HomeRepository {
  constructor(private readonly client: ApiClient) {}

  /**
   * The shorthand object makes each parameter's name the name of a form field, here and in the
   * methods below, so renaming a parameter changes the request.
   */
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
    // The two dates are neither parsed nor compared here; they go out in the form the caller
    // gives.
    return this.client.form(
      "app/student/studentLeave.php",
      { sid, mobile, grno, sdate, edate, msg },
      CommonResponse.fromJson,
    );
  }

  getCalednder(sid: string, mobile: string, grno: string): Promise<CalenderModel[]> {
    return this.client.form("app/student/getCalender.php", { sid, mobile, grno }, calenderModelFromRawJson);
  }

  /** The homework of one day ("dd-MM-yyyy"). */
  getHomework(sid: string, mobile: string, grno: string, date: string): Promise<Homework[]> {
    return this.client.form("app/student/getHomework.php", { sid, mobile, grno, date }, homeworkFromRawJson);
  }

  /** The remarks on the signed-in student's homework, by day: the server knows the student by the token. */
  getHWStatus(): Promise<Record<string, string>> {
    // A reply of {} gives no remarks, but [] is refused, since the reader accepts only a plain
    // record.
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
    // `stime` and `etime` carry days in this call, while the dashboard's events use the same names
    // for times of day.
    return this.client.form(
      "app/student/weeklyMarks.php",
      { sid, mobile, grno, stime, etime },
      reportDataFromRowJson,
    );
  }

  /** Every child of the signed-in mobile number, the current one included. */
  getStudentsData(sid: string, mobile: string, grno: string): Promise<Student[]> {
    // The children keep the reply's order, so a caller finds the current one by id and not by
    // position. One malformed child fails the whole call.
    return this.client.form("app/student/getStudentsData.php", { sid, mobile, grno }, studentsFromJson);
  }

  /**
   * Takes the same fields as getStudentsData but expects a single record, not a list. It serves to
   * fetch the child again after a new photo.
   */
  getStudentData(sid: string, mobile: string, grno: string): Promise<Student> {
    return this.client.form("app/student/getStudentData.php", { sid, mobile, grno }, Student.fromJson);
  }

  /** The dashboard of the child the session was signed in for. */
  getHomeDataModel(sid: string): Promise<HomeDataModel> {
    // No grno is sent, so showing a sibling's dashboard takes a new sign-in first.
    return this.client.form("app/student/HomeData.php", { sid }, HomeDataModel.fromJson);
  }

  /**
   * Elements that are not texts are turned into texts and not refused, so a null arrives as
   * "null".
   */
  getSliderImage(sid: string): Promise<string[]> {
    return this.client.form("app/student/getSliderImage.php", { sid }, sliderImagesFromJson);
  }

  /** The school's announcements; the server knows the user by the "authorization" header. */
  getAnnouncement(): Promise<AnnouncementModel[]> {
    return this.client.empty("app/announcement.php", announceModelFromRawJson);
  }

  /** Uploads the picture at `path` on the device as the child's photo, unchanged. */
  async updateProfilePic(mobile: string, grno: string, path: string, sid: string): Promise<CommonResponse> {
    // "picked/1/me.jpg" gives "me.jpg". Without a slash lastIndexOf is -1, the slice starts at 0
    // and the whole path is the name.
    const fileName = path.slice(path.lastIndexOf("/") + 1);
    // The file is read before the request is made, so a failed read sends nothing.
    const body = await filePicker.readFile(path, fileName, imageType(fileName));
    // An empty reply fails with the text "No Response", which ends up in the crash reporter's
    // line. The parameters of this method are ordered mobile, grno, path, sid, unlike the
    // sid-first order of the others, and being all strings they can be swapped without a type
    // error.
    return this.client.multipart(
      "api/UpdateStudentImage.php",
      { mobile, grno, sid },
      [{ field: "image", body, fileName }],
      {},
      { emptyReply: "No Response" },
    );
  }

  /** The conversation with the school, newest first. */
  getFeedbacks(sid: string, mobile: string, grno: string): Promise<InquiryModel[]> {
    // The order is taken over from the reply; this method does no sorting.
    return this.client.form("app/student/getFeedbacks.php", { sid, mobile, grno }, inquiryModelFromRawJson);
  }

  /** Sends the parent's message exactly as typed. */
  saveFeedback(sid: string, mobile: string, grno: string, msg: string): Promise<CommonResponse> {
    return this.client.form(
      "app/student/studentFeedback.php",
      { sid, mobile, grno, msg },
      CommonResponse.fromJson,
    );
  }

  getTransportData(sid: string, mobile: string, grno: string): Promise<TransportModel> {
    // The reply's `v_name` becomes `vehicleName`. An empty `points` is a route without stops,
    // while a missing one fails the call.
    return this.client.form(
      "app/student/studentTransport.php",
      { sid, mobile, grno },
      TransportModel.fromJson,
    );
  }

  getWallet(sid: string, mobile: string, grno: string): Promise<WalletModel> {
    return this.client.form("app/student/studentWallet.php", { sid, mobile, grno }, WalletModel.fromJson);
  }
}

/** The picture's media type by its extension. */
function imageType(fileName: string): string {
  // "me.JPG" gives "jpg". A name without a dot is taken whole as its extension, since -1 + 1 is 0.
  const extension = fileName.slice(fileName.lastIndexOf(".") + 1).toLowerCase();
  // When no type is found for the extension, the first element is undefined and the general binary
  // type is used, so the upload still goes out.
  return mediaTypes([extension])[0] ?? "application/octet-stream";
}
