// The teacher's student search over 3,000 students: in this process, reading the list reply once,
// then matching as each key is typed; and in the browser, each key typed into the search page
// from key-down to the frame that shows the list redrawn. Compared with one frame at 60 Hz (16.7 ms),
// and with the same keys on the bare list of the same students.
import type { Browser, Page } from "@playwright/test";
import { performance } from "node:perf_hooks";

import { matchingStudents, StudentData } from "../src/screens/teacher/search/model/student_model";
import { studentList } from "./bare_lists/rows";
import { FRAME_MS, inputFigures, type InputFigures } from "./input_figures";
import { routeReply, type ListPage } from "./list_pages";
import { inputToPaint, longTasks, settled, signInAsTeacher } from "./teacher_input";

const STUDENTS = 3000;
const QUERIES = ["a", "me", "meh", "mehta", "98765", "42", "2727", "10", "Kavya Iyer", "zzz"];
const ROUNDS = 50;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

/** The app's search page over `size` students, opened from the teacher's home. */
export function appSearch(url: string): ListPage {
  return {
    prepare: async (page, size) => {
      await signInAsTeacher(page, url);
      await routeReply(page, "**/erp/app/teacher/studentData.php", studentList(size));
    },
    open: async (page) => {
      await page.getByRole("button", { name: "Students", exact: true }).click();
    },
  };
}

export function searchFigures(): string {
  const json = studentList(STUDENTS);
  const reads: number[] = [];
  let students: StudentData[] = [];
  for (let i = 0; i < 11; i++) {
    const start = performance.now();
    students = StudentData.listFromJson(json);
    reads.push(performance.now() - start);
  }
  const perQuery: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    for (const query of QUERIES) {
      const start = performance.now();
      matchingStudents(students, query);
      perQuery.push(performance.now() - start);
    }
  }
  const worst = Math.max(...perQuery);
  const typed = median(perQuery);
  return `Teacher's search over ${STUDENTS} students (in-process, median)
  list reply read         ${median(reads).toFixed(1)} ms (once per run)
  one key typed           ${typed.toFixed(2)} ms   (${((typed / FRAME_MS) * 100).toFixed(1)} % of a 60 Hz frame; slowest ${worst.toFixed(2)} ms)`;
}

/** Names only: every key changes the rows drawn or the part of a name drawn red. */
const TYPED = ["mehta", "kavya", "rohan", "ishaan"];
const FIELD = '[aria-label="Search students"]';
/** The list under the search bar, not the home beneath it, whose slider moves on its own. */
const FOUND = '[role="search"] + *';

export interface TypingFigures {
  /** Key-down to the frame that shows the key in the field. */
  field: InputFigures;
  /** Key-down to the frame that shows the list redrawn for it. */
  list: InputFigures;
}

/** Each name typed and taken back, key by key, timed until `changed` shows the key. */
async function typeNames(page: Page, changed: string): Promise<InputFigures> {
  const longest = await longTasks(page);
  const times: number[] = [];
  for (const name of TYPED) {
    for (const key of [...name, ...Array.from(name, () => "Backspace")]) {
      times.push(await inputToPaint(page, "keydown", changed, () => page.keyboard.press(key)));
    }
    await settled(page);
  }
  return inputFigures(times, await longest());
}

/** Keystrokes in the search field over the whole list. */
export async function searchTyping(
  browser: Browser,
  screen: ListPage,
  newPage: (browser: Browser) => Promise<Page>,
): Promise<TypingFigures> {
  const page = await newPage(browser);
  await screen.prepare(page, STUDENTS);
  await screen.open(page, STUDENTS);
  await page.getByRole("button", { name: /^Aarav Mehta 0,/ }).waitFor();
  await page.getByLabel("Search students").focus();
  await settled(page);
  const field = await typeNames(page, FIELD);
  const list = await typeNames(page, FOUND);
  await page.context().close();
  return { field, list };
}

if (process.argv[1]?.endsWith("search.ts")) console.log(searchFigures());
