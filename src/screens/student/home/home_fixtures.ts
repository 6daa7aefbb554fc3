/** Replies of the student home's calls, as the server sends them, for tests and the case table. */
export const aaravJson = {
  id: "1",
  grno: "1001",
  surname: "Mehta",
  student: "Aarav",
  fname: "Rohan",
  dob: "04-03-2016",
  rollno: "12",
  phone1: "9876543210",
  phone2: "9876543290",
  photo: "uploads/students/a1.png",
  adhar: "123412341234",
  std: "5",
  division: "A",
};

/**
 * Inherits the family's names and phones, which makes her a sibling; the empty photo covers a
 * child without a picture.
 */
export const diyaJson = {
  ...aaravJson,
  id: "2",
  grno: "1002",
  student: "Diya",
  std: "3",
  division: "B",
  photo: "",
};

/**
 * Figures are texts, but `isabsent` must be a real boolean.
 */
export const resultJson = {
  testname: "Semester 1",
  total: "100",
  passingmarks: "35",
  date: "10-11-2026",
  isabsent: false,
  marks: "72",
  subject: "English",
};

/**
 * The schema has no defaults here, so even empty members must be present.
 */
export const eventJson = {
  date: "19-12-2026",
  etime: "01:00 PM",
  stime: "10:00 AM",
  title: "Parents-Teacher Meeting",
  subtitle: "",
  msg: "Meet the class teacher.",
  color: "",
};

/**
 * Months count from 0, so 11 is December. The three days cover present, absent and unmarked.
 */
export const homeDataJson = {
  attendance: [
    { date: new Date(2026, 11, 11).getTime(), attendance: "1" },
    { date: new Date(2026, 11, 12).getTime(), attendance: "0" },
    { date: new Date(2026, 11, 14).getTime(), attendance: "" },
  ],
  result: [resultJson],
  hw: ["Mathematics: Exercise questions 1 to 5"],
  events: [eventJson],
  fees: { total: 24300, paid: 15000 },
  balance: "4350",
};
