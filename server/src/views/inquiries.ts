import { clockTime, toDisplayDate } from "../dates";
import type { InquiryRow } from "../store/inquiries";

/** One message and its reply as the app reads them; times are "dd-MM-yyyy hh:mm aa". */
export interface InquiryJson {
  reply: string;
  date: string;
  msg: string;
  rdate: string;
}

const moment = (day: string, minutes: number) => `${toDisplayDate(day)} ${clockTime(minutes)}`;

export function inquiryReply(row: InquiryRow): InquiryJson {
  return {
    reply: row.reply,
    date: moment(row.sent_day, row.sent_minutes),
    msg: row.msg,
    rdate: row.reply === "" ? "" : moment(row.reply_day, row.reply_minutes),
  };
}
