/*
 * Describes reading and saving one homework as data: the call, the request it should produce, the
 * reply and its decoded value. Reading is a plain form, saving is multipart.
 */
import type { RepositoryCase } from "@/src/test/repository_case";

const saved = { status: true, message: "Homework saved." };

export const cases: RepositoryCase[] = [
  {
    operation: "TeacherRepo.getHomeWork",
    call: ({ teacher }) => teacher.getHomeWork("LHS001", "5", "14-12-2026", "1", "24"),
    path: "app/teacher/fetchHw.php",
    kind: "form",
    fields: { sid: "LHS001", std: "5", date: "14-12-2026", div: "1", sub: "24" },
    reply: { task: "Read chapter 4.", files: ["erp/images/homework/a1.png"] },
    decoded: { task: "Read chapter 4.", files: ["erp/images/homework/a1.png"] },
  },
  {
    operation: "TeacherRepo.assignHomeWork",
    // The homework text stands between date and division; all are strings, so a swap would still
    // compile. The server path is sent back in `oldFiles` as a JSON array in text form.
    call: ({ teacher }) =>
      teacher.assignHomeWork("LHS001", "5", "14-12-2026", "Read chapter 4.", "1", "24", [
        "erp/images/homework/a1.png",
      ]),
    path: "app/teacher/homework.php",
    kind: "multipart",
    fields: {
      sid: "LHS001",
      std: "5",
      date: "14-12-2026",
      div: "1",
      sub: "24",
      hw: "Read chapter 4.",
      oldFiles: '["erp/images/homework/a1.png"]',
    },
    reply: saved,
    decoded: saved,
  },
];
