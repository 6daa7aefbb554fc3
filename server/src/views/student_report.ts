/*
 * Turns the records of one student, already loaded by the caller, into a single HTML string with
 * its style sheet inside, so the page needs no other resource to print. The function reads nothing
 * and keeps no state: everything shown comes in through ReportParts. Text goes through esc on its
 * way into the template, and the marks are built into table rows first and then placed whole.
 */
import type { FeeJson } from "./fees";
import type { AttenJson, MarksJson, StudentDataJson } from "./student_records";

/**
 * The keys have to match the character class in esc: a character matched there without an entry
 * here would come out unchanged.
 */
const ESCAPES: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};
/**
 * Replaces in a single pass, so the ampersand of an entity just inserted is not escaped a second
 * time, as it would be with chained replacements. Numbers become text first, so marks can be
 * passed directly.
 */
const esc = (text: string | number) => String(text).replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);

export interface ReportParts {
  school: string;
  student: StudentDataJson;
  marks: MarksJson[];
  attendance: AttenJson;
  fees: FeeJson;
  /** "dd-MM-yyyy" */
  today: string;
}

/** The printable progress report of one student, as the school office prints it. */
export function studentReportHtml({ school, student, marks, attendance, fees, today }: ReportParts): string {
  // Before the first school day total is 0 and the division would print NaN, hence the fixed text.
  // Otherwise 45 of 60 days gives "75.00".
  const percent = attendance.total > 0 ? ((attendance.present / attendance.total) * 100).toFixed(2) : "0.00";
  // The rows are joined with an empty string because an array placed in a template would print
  // commas between them. With no marks the table keeps only its heading row.
  const rows = marks
    .map(
      (m) =>
        `<tr><td>${esc(m.testname)}</td><td>${esc(m.subject)}</td><td>${esc(m.date)}</td>` +
        `<td class="n">${m.isabsent ? "AB" : esc(m.marks)}</td><td class="n">${esc(m.total)}</td></tr>`,
    )
    .join("");
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>Report of ${esc(student.name)}</title>
<style>
body { font-family: Georgia, serif; color: #222; font-size: 12pt; }
h1 { font-size: 18pt; text-align: center; margin: 0 0 4pt; }
h2 { font-size: 13pt; border-bottom: 1px solid #999; margin: 14pt 0 6pt; }
.sub { text-align: center; color: #555; margin: 0 0 10pt; }
table { width: 100%; border-collapse: collapse; }
td, th { border: 1px solid #bbb; padding: 3pt 6pt; text-align: left; }
th { background: #eef2f8; }
.n { text-align: right; }
tr { break-inside: avoid; }
</style></head>
<body>
<h1>${esc(school)}</h1>
<p class="sub">Progress report, ${esc(today)}</p>
<h2>Student</h2>
<table>
<tr><th>Name</th><td>${esc(student.name)}</td><th>GR No.</th><td>${esc(student.grno)}</td></tr>
<tr><th>Standard</th><td>${esc(student.std)} - ${esc(student.division)}</td><th>Date of birth</th><td>${esc(student.dob)}</td></tr>
<tr><th>DISE No.</th><td>${esc(student.diseno)}</td><th>Gender</th><td>${esc(student.gender)}</td></tr>
<tr><th>Address</th><td colspan="3">${esc(student.address)}</td></tr>
</table>
<h2>Attendance</h2>
<p>Present on ${attendance.present} of ${attendance.total} school days (${percent}%).</p>
<h2>Results</h2>
<table><tr><th>Test</th><th>Subject</th><th>Date</th><th class="n">Marks</th><th class="n">Out of</th></tr>${rows}</table>
<h2>Fees</h2>
<table><tr><th>Total</th><th>Concession</th><th>Paid</th><th>Pending</th></tr>
<tr><td>${fees.total}</td><td>${fees.concession}</td><td>${fees.paid}</td><td>${fees.pending}</td></tr></table>
</body></html>
`;
}
