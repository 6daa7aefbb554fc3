/*
 * Plays a fixed list of messages and replies through the store's own functions, dated relative to
 * `today`. A reply is recorded by student, with no inquiry id to say which message it answers, so
 * each one is stored straight after its message and before that student's next. Within a student
 * the list therefore runs from oldest to newest.
 */
import type { Database } from "better-sqlite3";
import { addDays, type IsoDate } from "../../dates";
import { addInquiry, answerInquiry } from "../../store/inquiries";

interface SeedInquiry {
  grno: string;
  /** Days from `today`. */
  sent: number;
  /**
   * Minutes after midnight, built with `h`: 8:15 is 8 * 60 + 15 = 495.
   */
  at: number;
  msg: string;
  /**
   * `days` counts from the day the message was sent, not from `today`: sent -20 with days 2 is
   * answered 18 days ago.
   */
  reply?: { days: number; at: number; text: string };
}

const h = (hours: number, minutes = 0) => hours * 60 + minutes;

// 1001's newest message is answered, so a new one can be sent; 1002 waits for a reply; 1003 has none.
const INQUIRIES: readonly SeedInquiry[] = [
  {
    grno: "1001",
    sent: -40,
    at: h(8, 15),
    msg: "When does the winter timing start?",
    reply: { days: 0, at: h(11, 2), text: "From 1 December the school starts at 8:00 AM." },
  },
  {
    grno: "1001",
    sent: -12,
    at: h(19, 40),
    msg: "Aarav has lost his maths notebook. Can he get a copy of last week's notes?",
    reply: { days: 1, at: h(9, 30), text: "The class teacher will share the notes with him tomorrow." },
  },
  {
    grno: "1001",
    sent: -3,
    at: h(7, 5),
    msg: "Is the bus running on the day of the annual function?",
    reply: { days: 0, at: h(13, 45), text: "Yes, the buses follow the usual route on that day." },
  },
  {
    grno: "1002",
    sent: -20,
    at: h(18, 0),
    msg: "Diya needs a transfer certificate for the scholarship form.",
    reply: { days: 2, at: h(10, 10), text: "It is ready; please collect it from the office." },
  },
  { grno: "1002", sent: -1, at: h(21, 20), msg: "Can Diya join the drawing competition late?" },
];

export function seedInquiries(db: Database, ids: ReadonlyMap<string, number>, today: IsoDate): void {
  for (const inquiry of INQUIRIES) {
    const studentId = ids.get(inquiry.grno) as number;
    const sent = addDays(today, inquiry.sent);
    addInquiry(db, studentId, sent, inquiry.at, inquiry.msg);
    const { reply } = inquiry;
    // An entry without a reply stays open.
    if (reply) answerInquiry(db, studentId, reply.text, addDays(sent, reply.days), reply.at);
  }
}
