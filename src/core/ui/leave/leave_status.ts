import { StatusColors } from "../../theme/colors";

/** What a leave list shows of a request. */
export interface LeaveRequest {
  readonly sdate: string;
  readonly edate: string;
  readonly date: string;
  readonly msg: string;
  readonly status: string;
}

export interface LeaveStatusLook {
  word: "Pending" | "Approved" | "Rejected";
  icon?: { name: "watch-later" | "check-circle"; color: string };
}

/** "0" pending, "1" approved, "2" rejected; any other value is shown as rejected, without an icon. */
export function leaveStatus(status: string): LeaveStatusLook {
  switch (status) {
    case "0":
      return { word: "Pending", icon: { name: "watch-later", color: StatusColors.orange } };
    case "1":
      return { word: "Approved", icon: { name: "check-circle", color: StatusColors.green } };
    case "2":
      return { word: "Rejected", icon: { name: "check-circle", color: StatusColors.red } };
    default:
      return { word: "Rejected" };
  }
}
