import type { Database } from "better-sqlite3";
import { parseIsoDate, type IsoDate } from "../../dates";
import { saveHomework } from "../../store/homework";
import { storeFile, type FileKind } from "../../store/stored_files";
import { pastSchoolDays } from "./calendar";
import { SEED } from "./config";
import { worksheetPdf, worksheetPng } from "./files";
import { pick, randomFor, type Random } from "./prng";

const TASKS: Record<string, readonly string[]> = {
  English: [
    "Read the poem on page 32 aloud twice and learn the first stanza.",
    "Write ten sentences about your favourite festival.",
    "Finish the comprehension exercise on the worksheet.",
  ],
  Hindi: [
    "Copy the lesson's new words twice in your notebook.",
    "Read the story on page 18 and answer the questions.",
  ],
  Mathematics: [
    "Solve questions 1 to 10 of exercise 4.2.",
    "Practise the multiplication tables of 12 and 13.",
    "Complete the worksheet on fractions.",
  ],
  EVS: ["Draw and label the parts of a plant.", "List five things you can recycle at home."],
  Science: [
    "Read the chapter on the water cycle and draw its diagram.",
    "Answer the questions at the end of chapter 6.",
  ],
  "Social Studies": [
    "Mark the rivers of India on the outline map.",
    "Read pages 54 to 57 and note the important dates.",
  ],
  Computer: ["Type a short paragraph about yourself and save it.", "Write the steps to create a new folder."],
  Drawing: ["Draw a tree in your drawing book and colour it."],
};

interface SubjectRow {
  id: number;
  standard_id: number;
  name: string;
}

const hex = (random: Random) =>
  Array.from({ length: 32 }, () => Math.floor(random() * 16).toString(16)).join("");
const stamp = (day: IsoDate) => (parseIsoDate(day) ?? 0) + 9 * 3_600_000;

function seedFile(db: Database, kind: FileKind, subject: string, day: IsoDate, key: string): string {
  const random = randomFor(SEED, `file:${key}`);
  const bytes =
    kind === "png"
      ? worksheetPng(300, 400, [255, 253, 240], [40 + Math.floor(random() * 120), 90, 160])
      : worksheetPdf(`${subject} worksheet`, [
          `For ${day}`,
          "1. Read the questions carefully.",
          "2. Answer in full sentences.",
        ]);
  return storeFile(db, kind, bytes, stamp(day), hex(random));
}

/**
 * Homework of the last school days and of today for every class: two subjects a day, and on the
 * last two days a worksheet picture and a PDF with the first subject's. The teacher's first choice (the first
 * standard, division and subject, today) has homework with both kinds of file.
 */
export function seedHomework(db: Database, today: IsoDate, staffId: number): void {
  const subjects = db.prepare<[], SubjectRow>("SELECT id, standard_id, name FROM subjects ORDER BY id").all();
  const divisionIds = db.prepare<[], number>("SELECT id FROM divisions ORDER BY id").pluck().all();
  const days = [...pastSchoolDays(today).slice(-5), today];
  const byStandard = new Map<number, SubjectRow[]>();
  for (const s of subjects) byStandard.set(s.standard_id, [...(byStandard.get(s.standard_id) ?? []), s]);

  for (const [standardId, list] of byStandard) {
    for (const divisionId of divisionIds) {
      days.forEach((day, d) => {
        const random = randomFor(SEED, `homework:${standardId}:${divisionId}:${day}`);
        // On the last day the first subject comes first, so the teacher's first choice has homework.
        const first = day === today ? 0 : (d * 2) % list.length;
        let second = (first + 1 + d) % list.length;
        if (second === first) second = (second + 1) % list.length;
        for (const index of [first, second]) {
          const subject = list[index] as SubjectRow;
          // Worksheets on the last two days only: each is a picture and a PDF to draw.
          const withFiles = index === first && d >= days.length - 2;
          const key = `${standardId}:${divisionId}:${day}:${subject.id}`;
          const files = withFiles
            ? [
                seedFile(db, "png", subject.name, day, `${key}:png`),
                seedFile(db, "pdf", subject.name, day, `${key}:pdf`),
              ]
            : [];
          const task = pick(random, TASKS[subject.name] ?? ["Revise today's lesson."]);
          saveHomework(
            db,
            { standardId, divisionId, subjectId: subject.id, day },
            task,
            files,
            staffId,
            stamp(day),
          );
        }
      });
    }
  }
}
