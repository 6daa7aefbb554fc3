// The teacher's student search over 3,000 students, in this process: reading the list reply once,
// then matching as each key is typed. Compared with one frame at 60 Hz (16.7 ms), the time
// a keystroke may take before the list redraws.
import { performance } from "node:perf_hooks";

import { matchingStudents, StudentData } from "../src/screens/teacher/search/model/student_model";

const STUDENTS = 3000;
const FRAME_MS = 1000 / 60;
const QUERIES = ["a", "me", "meh", "mehta", "98765", "42", "2727", "10", "Kavya Iyer", "zzz"];
const ROUNDS = 50;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

function reply(): unknown[] {
  const names = ["Aarav Mehta", "Diya Mehta", "Kavya Iyer", "Rohan Patil", "Sara Khan", "Ishaan Rao"];
  return Array.from({ length: STUDENTS }, (_, i) => ({
    id: String(i + 1),
    stid: `ST${1000 + i}`,
    name: `${names[i % names.length]} ${i}`,
    grno: String(1000 + i),
    phone1: String(9876500000 + i),
    phone2: i % 2 ? String(9123400000 + i) : "",
    diseno: `2727${String(i).padStart(7, "0")}`,
    dob: "12-04-2016",
    gender: i % 2 ? "Female" : "Male",
    photo: i % 3 ? `uploads/students/${i}.png` : "",
    division: i % 2 ? "B" : "A",
    std: String((i % 10) + 1),
    address: `${i} Lake View Colony, Larkhollow`,
  }));
}

export function searchFigures(): string {
  const json = reply();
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

if (process.argv[1]?.endsWith("search.ts")) console.log(searchFigures());
