/*
 * Describes the inbox request as data: the call, the path and form fields it should send, a sample
 * reply and its decoded result.
 */
import type { RepositoryCase } from "@/src/test/repository_case";

const message = {
  date: "14-12-2026 08:15 AM",
  msg: "Sports Day is on Friday.",
  title: "Sports Day",
  image: "https://school.example/erp/files/notifications/sports-day.png",
};

/**
 * The second message has no image, and its decoded form has "", the schema's default.
 */
export const cases: RepositoryCase[] = [
  {
    operation: "InboxRepository.getNotifications",
    call: ({ inbox }) => inbox.getNotifications("LHS001", "9876543210", "1001"),
    path: "app/student/getNotifications.php",
    kind: "form",
    fields: { sid: "LHS001", mobile: "9876543210", grno: "1001" },
    reply: [message, { date: "13-12-2026 10:00 AM", msg: "Fee due.", title: "Fee" }],
    decoded: [message, { date: "13-12-2026 10:00 AM", msg: "Fee due.", title: "Fee", image: "" }],
    lenient: ["image"],
  },
];
