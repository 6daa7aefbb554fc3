/*
 * Shapes a student's record and marks for the search screens, and declares the reply types for
 * attendance, homework status, transport and wallet. It also converts between a student's grno and
 * the second identifier, which differs from it only by a prefix.
 */
import { toDisplayDate } from "../dates";
import type { MarkRow, StudentRecordRow } from "../store/student_records";
import type { RoomJson, TransportJson, WalletEntryJson } from "./transport_wallet";

/** The homework-status calls name a student by this second identifier. */
export const stidOf = (grno: string) => `ST${grno}`;
/**
 * Undoes stidOf: "ST120" gives "120". Text without the exact capital prefix gives "", as does "ST"
 * alone, so callers must treat "" as no student.
 */
export const grnoOfStid = (stid: string) => (stid.startsWith("ST") ? stid.slice(2) : "");

export interface StudentDataJson {
  id: string;
  stid: string;
  name: string;
  grno: string;
  phone1: string;
  phone2: string;
  diseno: string;
  dob: string;
  gender: string;
  photo: string;
  division: string;
  std: string;
  address: string;
}

export function studentDataReply(row: StudentRecordRow): StudentDataJson {
  return {
    id: String(row.id),
    stid: stidOf(row.grno),
    name: row.name,
    grno: row.grno,
    phone1: row.phone1,
    phone2: row.phone2,
    diseno: row.dise_no,
    dob: toDisplayDate(row.dob),
    gender: row.gender,
    photo: row.photo,
    division: row.division,
    std: row.standard,
    address: row.address,
  };
}

export interface MarksJson {
  testname: string;
  total: string;
  passingmarks: string;
  date: string;
  marks: string;
  subject: string;
  msg: string;
  isabsent: boolean;
}

/**
 * An absent student's marks are sent as "0" whatever is stored, so only `isabsent` tells an
 * absence from a real zero.
 */
export function marksReply(rows: readonly MarkRow[]): MarksJson[] {
  return rows.map((row) => ({
    testname: row.test_name,
    total: row.total,
    passingmarks: row.passing,
    date: toDisplayDate(row.test_day),
    marks: row.absent ? "0" : row.marks,
    subject: row.subject,
    msg: row.remark,
    isabsent: row.absent === 1,
  }));
}

export interface AttenJson {
  total: number;
  present: number;
}

export interface HwStatusJson {
  data: string[];
  note: string;
  iscomplete: boolean;
}

/**
 * The balance is a number here, whereas the home reply sends it as text.
 */
export interface TransportWalletJson {
  wallet: { room: RoomJson; history: WalletEntryJson[]; balance: number };
  transport: TransportJson;
}
