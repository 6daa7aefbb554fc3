import type { IconName } from "@/src/core/ui/icons";
import type { RouteName } from "@/src/core/pages";

import type { Attendance, Fees } from "../../../model/home_data_model";

/** 99 unread read 99; from 100 on, 100+. */
export function unreadCountText(count: number): string {
  return count < 100 ? String(count) : `${count}+`;
}

export interface GridButton {
  label: string;
  route: RouteName;
  icon: IconName;
}

const ALWAYS: readonly GridButton[] = [
  { label: "Homework", route: "/home/studentHomework", icon: "menu-book" },
  { label: "Attendance", route: "/home/studentAttendance", icon: "event-available" },
  { label: "Fee", route: "/home/studentFee", icon: "currency-rupee" },
  { label: "Timetable", route: "/home/studentTimetable", icon: "access-time" },
  { label: "Result", route: "/home/studentResult", icon: "assessment" },
  { label: "Calendar", route: "/home/studentCalender", icon: "calendar-today" },
];

/** What the grid offers: six buttons always, the others as the record and the school allow. */
export function gridButtons(
  record: { transport: boolean; hostel: boolean },
  flags: { disableLeave: boolean; disableInquiry: boolean },
): GridButton[] {
  return [
    ...ALWAYS,
    ...(record.transport
      ? [{ label: "Transport", route: "/home/studentTransport", icon: "directions-bus" } as const]
      : []),
    ...(record.hostel ? [{ label: "Wallet", route: "/home/studentWallet", icon: "wallet" } as const] : []),
    ...(flags.disableLeave
      ? []
      : [{ label: "Leave", route: "/home/studentLeave", icon: "event-busy" } as const]),
    ...(flags.disableInquiry
      ? []
      : [{ label: "Inquiry", route: "/home/studentInquiry", icon: "chat" } as const]),
  ];
}

/** How the fee bar reads: its fill, and the share paid as the text after "Fee : ". */
export function feeFigures({ total, paid }: Fees): { fill: number; percent: string; pending: number } {
  if (total === 0) return { fill: 0, percent: "0", pending: total - paid };
  return {
    fill: Math.min(1, Math.max(0, paid / total)),
    percent: ((paid / total) * 100).toFixed(2),
    pending: total - paid,
  };
}

export type DayMark = "none" | "absent" | "present";

/** "" is no mark, "0" absent, any other text present. */
export function dayMark({ attendance }: Attendance): DayMark {
  return attendance === "" ? "none" : attendance === "0" ? "absent" : "present";
}
