import { toDisplayDate } from "../dates";
import type { StoredNotification } from "../store/notifications";

export interface NotificationJson {
  date: string;
  msg: string;
  title: string;
  image: string;
}

/** "2026-12-14 09:05" is "14-12-2026 09:05 AM". */
export function displayDateTime(sentAt: string): string {
  const [day = "", time = "00:00"] = sentAt.split(" ");
  const [hours = 0, minutes = 0] = time.split(":").map(Number);
  const hour12 = String(hours % 12 === 0 ? 12 : hours % 12).padStart(2, "0");
  return `${toDisplayDate(day)} ${hour12}:${String(minutes).padStart(2, "0")} ${hours < 12 ? "AM" : "PM"}`;
}

/** The inbox reply; a picture among the school's files is given as a complete address under `filesBase`. */
export function notificationsReply(list: StoredNotification[], filesBase: string): NotificationJson[] {
  return list.map((n) => ({
    date: displayDateTime(n.sentAt),
    msg: n.msg,
    title: n.title,
    image: n.image === "" || /^https?:\/\//.test(n.image) ? n.image : `${filesBase}${n.image}`,
  }));
}
