/*
 * Turns leave requests into rows of text, one per request in the order given, with the three dates
 * in display form and the status as a string.
 */
import { toDisplayDate } from "../dates";
import type { LeaveRequest } from "../store/leave";

export interface LeaveJson {
  sdate: string;
  edate: string;
  date: string;
  msg: string;
  status: string;
}

export function leaveReply(requests: readonly LeaveRequest[]): LeaveJson[] {
  return requests.map((r) => ({
    sdate: toDisplayDate(r.firstDay),
    edate: toDisplayDate(r.lastDay),
    date: toDisplayDate(r.requestedOn),
    msg: r.reason,
    status: String(r.status),
  }));
}

export const LEAVE_SENT = "Leave request sent.";
