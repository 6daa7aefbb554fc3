// The rows of the big-list benchmarks, made the same way for the school app's replies (routed in
// the browser) and for the bare lists, which build them in the page: nothing here may import app
// code, since the bare lists bundle it.

const NAMES = ["Aarav Mehta", "Diya Mehta", "Kavya Iyer", "Rohan Patil", "Sara Khan", "Ishaan Rao"];

/** The teacher's search list reply: `count` students. */
export function studentList(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: String(i + 1),
    stid: `ST${1000 + i}`,
    name: `${NAMES[i % NAMES.length]} ${i}`,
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

/** A class to take attendance for, nobody marked yet ("2"). */
export function attendanceClass(size: number) {
  return Array.from({ length: size }, (_, i) => ({
    grno: String(5000 + i),
    rollno: String(i + 1),
    name: `Student ${i + 1}`,
    isPresent: "2",
  }));
}

export const MARKS = 5;
const MARK_TOTAL = "25";
/** Marks 1, 3 and 5 hold 1 (a 1 typed after it stays within 25), marks 2 and 4 hold 9 (9 makes 99). */
export const startValue = (mark: number) => (mark % 2 === 0 ? "1" : "9");

/** A class with its marks of one exam, out of 25 each. */
export function marksClass(size: number) {
  return Array.from({ length: size }, (_, i) => ({
    name: `Student ${i + 1}`,
    rollno: String(i + 1),
    grno: String(5000 + i),
    isabsent: false,
    marks: Array.from({ length: MARKS }, (_, m) => ({
      total: MARK_TOTAL,
      value: startValue(m),
      passing: "9",
    })),
  }));
}

/** The notification inbox's reply: `count` messages, every tenth with a picture from `origin`. */
export function messages(count: number, origin: string) {
  return Array.from({ length: count }, (_, i) => ({
    date: `${String((i % 28) + 1).padStart(2, "0")}-11-2026 ${String((i % 12) + 1).padStart(2, "0")}:${String(i % 60).padStart(2, "0")} AM #${i}`,
    title: `Message ${i + 1}`,
    msg: `Notice ${i + 1}: details at https://larkhollow.example/n/${i}, or write to office@larkhollow.example, or call 0265-2345678.`,
    image: i % 10 === 0 ? `${origin}/erp/files/notifications/sports-day.png` : "",
  }));
}
