import type { Database } from "better-sqlite3";
import { parseIsoDate, type IsoDate } from "../../dates";
import { saveHomework } from "../../store/homework";
import { storeFile, type FileKind } from "../../store/stored_files";
import { pastSchoolDays } from "./calendar";
import { SEED } from "./config";
import { worksheetDocx, worksheetPdf, worksheetPng } from "./files";
import { intBetween, pick, randomFor, type Random } from "./prng";

const TASKS: Record<string, readonly string[]> = {
  English: [
    "Read the poem on page 32 aloud twice and learn the first stanza.",
    "Write ten sentences about your favourite festival.",
    "Finish the comprehension exercise on the worksheet.",
    "Send your story to english@larkhollow.example by Friday.",
  ],
  Hindi: [
    "Copy the lesson's new words twice in your notebook.",
    "Read the story on page 18 and answer the questions.",
  ],
  Mathematics: [
    "Solve questions 1 to 10 of exercise 4.2.",
    "Practise the multiplication tables of 12 and 13.",
    "Complete the worksheet on fractions.",
    "Try the practice sums at www.larkhollow.example/maths and note your score.",
  ],
  EVS: ["Draw and label the parts of a plant.", "List five things you can recycle at home."],
  Science: [
    "Read the chapter on the water cycle and draw its diagram.",
    "Answer the questions at the end of chapter 6.",
    "Watch https://www.larkhollow.example/science/magnets before the next class.",
  ],
  "Social Studies": [
    "Mark the rivers of India on the outline map.",
    "Read pages 54 to 57 and note the important dates.",
  ],
  Computer: [
    "Type a short paragraph about yourself and save it.",
    "Write the steps to create a new folder.",
    "Questions about the lab test? Call the lab on 98765 00007.",
  ],
  Drawing: ["Draw a tree in your drawing book and colour it."],
};

// About two months of school days.
const PAST_DAYS = 48;
// Files are attached on the school days of the last two weeks only.
const DAYS_WITH_FILES = 12;
const KINDS: readonly FileKind[] = ["pdf", "png", "docx"];

interface SubjectRow {
  id: number;
  standard_id: number;
  name: string;
}

const hex = (random: Random) =>
  Array.from({ length: 32 }, () => Math.floor(random() * 16).toString(16)).join("");
const stamp = (day: IsoDate) => (parseIsoDate(day) ?? 0) + 9 * 3_600_000;

// A worksheet picture per subject: drawing one is the slow part of the seed.
const pictures = new Map<string, Buffer>();
function picture(subject: string): Buffer {
  let bytes = pictures.get(subject);
  if (!bytes) {
    const ink = [40 + Math.floor(randomFor(SEED, `ink:${subject}`)() * 120), 90, 160] as const;
    pictures.set(subject, (bytes = worksheetPng(300, 400, [255, 253, 240], ink)));
  }
  return bytes;
}

function seedFile(db: Database, kind: FileKind, subject: string, day: IsoDate, key: string): string {
  const random = randomFor(SEED, `file:${key}`);
  const lines = [`For ${day}`, "1. Read the questions carefully.", "2. Answer in full sentences."];
  const bytes =
    kind === "png"
      ? picture(subject)
      : kind === "docx"
        ? worksheetDocx(`${subject} questions`, lines)
        : worksheetPdf(`${subject} worksheet`, lines);
  return storeFile(db, kind, bytes, stamp(day), hex(random));
}

/** The subjects (by position in the class's list) that have homework on a day. */
function subjectsOfDay(random: Random, count: number, d: number, isToday: boolean): number[] {
  // Today the first two, so the teacher's first choice (the first subject) has homework.
  if (isToday) return [0, 1];
  const first = (d * 2) % count;
  const picked = [first];
  for (let n = intBetween(random, 1, 3) - 1, step = 1 + (d % 2); n > 0; n--, step++) {
    const next = (first + step) % count;
    if (!picked.includes(next)) picked.push(next);
  }
  // In the order of the reply, so the files come with the first item.
  return picked.sort((a, b) => a - b);
}

/** The kinds of file of a day's first item; none on most days. */
function filesOfDay(random: Random, d: number, days: number): FileKind[] {
  if (d === days - 1) return ["png", "pdf"];
  // The last school day has one of each kind.
  if (d === days - 2) return ["png", "pdf", "docx"];
  if (d < days - 1 - DAYS_WITH_FILES || random() >= 0.35) return [];
  return [pick(random, KINDS), ...(random() < 0.5 ? [pick(random, KINDS)] : [])];
}

/**
 * Homework of about two months of school days and of today for every class: one to three
 * subjects on most days, none on about one day in seven. Some of the last two weeks' have files
 * (a PDF, a worksheet picture, a word-processor document); the last school day has all three.
 * The teacher's first choice (the first standard, division and subject, today) has homework with
 * a picture and a PDF.
 */
export function seedHomework(db: Database, today: IsoDate, staffId: number): void {
  const subjects = db.prepare<[], SubjectRow>("SELECT id, standard_id, name FROM subjects ORDER BY id").all();
  const divisionIds = db.prepare<[], number>("SELECT id FROM divisions ORDER BY id").pluck().all();
  const days = [...pastSchoolDays(today).slice(-PAST_DAYS), today];
  const byStandard = new Map<number, SubjectRow[]>();
  for (const s of subjects) byStandard.set(s.standard_id, [...(byStandard.get(s.standard_id) ?? []), s]);

  for (const [standardId, list] of byStandard) {
    for (const divisionId of divisionIds) {
      days.forEach((day, d) => {
        const random = randomFor(SEED, `homework:${standardId}:${divisionId}:${day}`);
        const recent = d >= days.length - 2;
        if (!recent && random() < 0.15) return;
        const files = filesOfDay(random, d, days.length);
        subjectsOfDay(random, list.length, d, day === today).forEach((index, position) => {
          const subject = list[index] as SubjectRow;
          const key = `${standardId}:${divisionId}:${day}:${subject.id}`;
          const names =
            position === 0
              ? files.map((kind, f) => seedFile(db, kind, subject.name, day, `${key}:${f}:${kind}`))
              : [];
          const task = pick(random, TASKS[subject.name] ?? ["Revise today's lesson."]);
          saveHomework(
            db,
            { standardId, divisionId, subjectId: subject.id, day },
            task,
            names,
            staffId,
            stamp(day),
          );
        });
      });
    }
  }
}
