import type { ApiClient, FilePart, StandardHeaders } from "@/src/core/api_client";
import { CommonResponse } from "@/src/core/common_response";
import { textForms } from "@/src/core/decode";
import { DecodeFailure } from "@/src/core/failure";
import { AttenModel } from "@/src/screens/teacher/search/model/atten";
import { Fees } from "@/src/screens/teacher/search/model/fees";
import { HwStatusModel } from "@/src/screens/teacher/search/model/hw_status_model";
import { Marks } from "@/src/screens/teacher/search/model/student_full";
import { StudentData } from "@/src/screens/teacher/search/model/student_model";
import { TransportWallet } from "@/src/screens/teacher/search/model/transport_wallet";
import { filePicker } from "@/src/platform/file_picker";

import {
  AttendanceModel,
  attendanceModelToRawJson,
  unmarkedAsAbsent,
} from "../attendance/model/attendance_model";
import { StaffAttModel } from "../home/model/staffatt_model";
import { TeacherModel } from "../home/model/teacher_model";
import { isServerFile, lastPathComponent } from "../homework/model/homework_file";
import { HomeworkResponse } from "../homework/model/hw_response";
import { StdDivModel } from "../homework/model/std_div";
import { Subject } from "../homework/model/subject";
import { teacherCalenderModelFromRawJson, type TeacherCalenderModel } from "../calender/model/calender_model";
import { teacherLeavesModelFromRawJson, type TeacherLeaveModel } from "../leave/model/leave_model";
import { teacherTTFromRowJson, type TimeTableModel } from "../timetable/model/timetable_model";
import { ClearMarksResponse } from "../marks/model/clear_marks_response";
import { ExamModel, SavedExam } from "../marks/model/exam_model";
import { MarkEntryResponse, marksToRawJson, type MarkEntryModel } from "../marks/model/marks_entry_model";
import { StdDivYearSem } from "../marks/model/stddiv_semyear_model";

/** What marks belong to: the exam type, class, day, semester, year and subject ids. */
export interface MarksChoice {
  exam: string;
  std: string;
  div: string;
  /** "dd-MM-yyyy"; sent for every exam type. */
  date: string;
  sem: string;
  year: string;
  sub: string;
}

/** The teacher side's server calls. */
export class TeacherRepo {
  constructor(private readonly client: ApiClient) {}

  /** The standard headers, read afresh: the app's version and the signed-in authorization. */
  getHearder(): StandardHeaders {
    return this.client.headers();
  }

  /** The classes the teacher may choose; "grno" carries the signed-in password, whoever is signed in. */
  getStandardDivision(schoolId: string, mobile: string, password: string): Promise<StdDivModel> {
    return this.client.form(
      "app/teacher/stdDiv.php",
      { sid: schoolId, mobile, grno: password },
      StdDivModel.fromJson,
    );
  }

  getStandardSubject(schoolId: string, std: string): Promise<Subject[]> {
    return this.client.form("app/teacher/stdSubject.php", { sid: schoolId, std }, Subject.listFromJson);
  }

  getAttendance(schoolId: string, std: string, date: string, div: string): Promise<AttendanceModel[]> {
    return this.client.form(
      "app/teacher/stdStudent.php",
      { sid: schoolId, std, date, div },
      AttendanceModel.listFromJson,
    );
  }

  /** Sends the whole class; a student not yet marked is saved as absent. */
  setAttendance(
    schoolId: string,
    std: string,
    date: string,
    div: string,
    attens: readonly AttendanceModel[],
  ): Promise<CommonResponse> {
    const sdata = attendanceModelToRawJson(unmarkedAsAbsent(attens));
    return this.client.form(
      "app/teacher/attendence.php",
      { sid: schoolId, std, date, div, sdata },
      CommonResponse.fromJson,
    );
  }

  getHomeWork(
    schoolId: string,
    std: string,
    date: string,
    div: string,
    sub: string,
  ): Promise<HomeworkResponse> {
    return this.client.form(
      "app/teacher/fetchHw.php",
      { sid: schoolId, std, date, div, sub },
      HomeworkResponse.fromJson,
    );
  }

  /**
   * Saves the homework with the complete set of files it should have afterwards: the server files
   * kept, by path in "oldFiles", and every device file as an "image[]" upload. Every device file is
   * read before anything is sent.
   */
  async assignHomeWork(
    schoolId: string,
    std: string,
    date: string,
    hw: string,
    div: string,
    sub: string,
    files: readonly string[],
  ): Promise<CommonResponse> {
    const kept = files.filter(isServerFile);
    const uploads: FilePart[] = await Promise.all(
      files
        .filter((path) => !isServerFile(path))
        .map(async (path) => {
          const fileName = lastPathComponent(path);
          const body = await filePicker.readFile(path, fileName, "application/octet-stream");
          return { field: "image[]", body, fileName };
        }),
    );
    return this.client.multipart(
      "app/teacher/homework.php",
      { sid: schoolId, std, date, div, sub, hw, oldFiles: JSON.stringify(kept) },
      uploads,
    );
  }

  /** Every student of the school the teacher may look up. */
  getStudentSearchdata(sid: string, mobile: string, grno: string): Promise<StudentData[]> {
    return this.client.form("app/teacher/studentData.php", { sid, mobile, grno }, StudentData.listFromJson);
  }

  getMarkFullData(sid: string, mobile: string, grno: string, id: string): Promise<Marks[]> {
    return this.client.form("app/teacher/studentfullData.php", { sid, mobile, grno, id }, Marks.listFromJson);
  }

  getFees(sid: string, id: string): Promise<Fees> {
    return this.client.form("app/teacher/getFee.php", { sid, id }, Fees.fromJson);
  }

  getAttenData(sid: string, id: string): Promise<AttenModel> {
    return this.client.form("app/teacher/attData.php", { id, sid }, AttenModel.fromJson);
  }

  /** The student's report, an HTML page made by the server; an empty reply is no report. */
  async getStudentReport(id: string): Promise<string> {
    const html = await this.client.queryText("app/teacher/getStudentReport.php", { id });
    if (html.trim() === "") throw new DecodeFailure("the report is empty");
    return html;
  }

  getHWStatus(stid: string, date: string, sid: string): Promise<HwStatusModel> {
    return this.client.form("app/teacher/hwStatus.php", { stid, date, sid }, HwStatusModel.fromJson);
  }

  saveHWStatus(
    stid: string,
    date: string,
    sid: string,
    note: string,
    iscomplete: boolean,
  ): Promise<CommonResponse> {
    return this.client.form(
      "app/teacher/hwInsert.php",
      { stid, date, sid, note, iscomplete: String(iscomplete) },
      CommonResponse.fromJson,
    );
  }

  getTransportWallet(sid: string, id: string): Promise<TransportWallet> {
    return this.client.form("app/teacher/getTransportDetails.php", { sid, id }, TransportWallet.fromJson);
  }

  /** The school's slider pictures, paths relative to the server base, in the server's order. */
  getSliderImage(schoolId: string): Promise<string[]> {
    return this.client.form("app/student/getSliderImage.php", { sid: schoolId }, (json) =>
      textForms(json, "slider images"),
    );
  }

  /** The signed-in teacher's record; the teacher is known by the authorization alone. */
  getTeacherProfile(): Promise<TeacherModel> {
    return this.client.empty("app/teacher/teacherProfile.php", TeacherModel.fromMap);
  }

  /** The signed-in teacher's own attendance days. */
  getStaffAttendance(): Promise<StaffAttModel[]> {
    return this.client.empty("app/teacher/staffAtt.php", StaffAttModel.listFromJson);
  }

  /** A class's timetable: the time column, then the days. */
  getTimeTable(schoolId: string, std: string, div: string): Promise<TimeTableModel[]> {
    return this.client.form(
      "app/teacher/timetableTeacher.php",
      { sid: schoolId, std, div },
      teacherTTFromRowJson,
    );
  }

  /** The signed-in teacher's own leave requests; "grno" carries the signed-in password. */
  getTeacherLeavesData(schoolId: string, mobile: string, password: string): Promise<TeacherLeaveModel[]> {
    return this.client.form(
      "app/teacher/getTeacherLeaves.php",
      { sid: schoolId, mobile, grno: password },
      teacherLeavesModelFromRawJson,
    );
  }

  /** Asks for leave; the reason is sent as typed. */
  teacherLeave(
    schoolId: string,
    mobile: string,
    password: string,
    sdate: string,
    edate: string,
    msg: string,
  ): Promise<CommonResponse> {
    return this.client.form(
      "app/teacher/teacherLeave.php",
      { sid: schoolId, mobile, grno: password, sdate, edate, msg },
      CommonResponse.fromJson,
    );
  }

  /** The school's calendar for teachers. */
  getCalednder(schoolId: string): Promise<TeacherCalenderModel[]> {
    return this.client.form(
      "app/teacher/teacherCalender.php",
      { sid: schoolId },
      teacherCalenderModelFromRawJson,
    );
  }

  /** The class lists with the semesters and years; "grno" carries the signed-in password. */
  getStdDivSemYear(schoolId: string, mobile: string, password: string): Promise<StdDivYearSem> {
    return this.client.form(
      "app/teacher/stdDiv.php",
      { sid: schoolId, mobile, grno: password },
      StdDivYearSem.fromJson,
    );
  }

  getExamstype(schoolId: string): Promise<ExamModel[]> {
    return this.client.form("app/teacher/examType.php", { sid: schoolId }, ExamModel.listFromJson);
  }

  getSavedExams(schoolId: string, c: Omit<MarksChoice, "date">): Promise<SavedExam[]> {
    return this.client.form(
      "app/teacher/savedExams.php",
      { sid: schoolId, exam: c.exam, std: c.std, div: c.div, sem: c.sem, year: c.year, sub: c.sub },
      SavedExam.listFromJson,
    );
  }

  fetchMarks(schoolId: string, c: MarksChoice): Promise<MarkEntryResponse> {
    return this.client.form(
      "app/teacher/fetchMarks.php",
      marksFields(schoolId, c),
      MarkEntryResponse.fromJson,
    );
  }

  /** Saves every row of the class under the exam name. */
  saveMarks(
    schoolId: string,
    c: MarksChoice,
    rows: readonly MarkEntryModel[],
    examName: string,
  ): Promise<CommonResponse> {
    return this.client.form(
      "app/teacher/markInsert.php",
      { ...marksFields(schoolId, c), marks: marksToRawJson(rows), examName },
      CommonResponse.fromJson,
    );
  }

  clearMarks(schoolId: string, c: MarksChoice): Promise<ClearMarksResponse> {
    return this.client.form(
      "app/teacher/clearmarks.php",
      marksFields(schoolId, c),
      ClearMarksResponse.fromJson,
    );
  }
}

/** The fields of the marks calls, in the order the server reads them. */
function marksFields(schoolId: string, c: MarksChoice) {
  return {
    sid: schoolId,
    exam: c.exam,
    std: c.std,
    div: c.div,
    date: c.date,
    sem: c.sem,
    year: c.year,
    sub: c.sub,
  };
}
