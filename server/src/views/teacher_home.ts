import type { IsoDate } from "../dates";
import type { StaffDayRow, StaffProfileRow } from "../store/staff_attendance";

/** app/teacher/teacherProfile.php */
export interface TeacherProfileJson {
  id: number;
  photo: string;
  address: string;
  dob: string;
  name: string;
}

/** One element of app/teacher/staffAtt.php */
export interface StaffAttJson {
  entryt: string;
  exitt: string;
  /** Midnight of the day on the school's clock, in milliseconds since the epoch. */
  date: number;
  islate: boolean;
  isearly: boolean;
  state: string;
}

export function teacherProfileReply(row: StaffProfileRow): TeacherProfileJson {
  return { id: row.id, photo: row.photo, address: row.address, dob: row.dob, name: row.name };
}

/** Local midnight: the app reads the day back in local time. */
function localMidnight(day: IsoDate): number {
  const [year, month, date] = day.split("-").map(Number) as [number, number, number];
  return new Date(year, month - 1, date).getTime();
}

export function staffAttReply(rows: readonly StaffDayRow[]): StaffAttJson[] {
  return rows.map((row) => ({
    entryt: row.entry_time,
    exitt: row.exit_time,
    date: localMidnight(row.day),
    islate: row.is_late === 1,
    isearly: row.is_early === 1,
    state: row.state,
  }));
}
