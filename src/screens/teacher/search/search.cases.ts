/*
 * Lists, as plain data, what each teacher search call must send and what it must make of the
 * reply. A case pairs a call on the repo with the expected path, kind and fields, then gives a
 * sample reply and the value it should decode to. The samples at the top are shared between reply
 * and decoded wherever decoding keeps the shape, so a case that spells out its decoded value marks
 * a renamed key or a nested list.
 */
import type { RepositoryCase } from "@/src/test/repository_case";

/**
 * Keyed by the names the server receives, while the calls pass the same three values by position:
 * sid, mobile, grno.
 */
const teacher = { sid: "LHS001", mobile: "9876500001", grno: "teach@123" };
/**
 * Serves as both reply and decoded value, since StudentData keeps every key. The empty phone2
 * shows that "" is a valid text there.
 */
const student = {
  id: "7",
  stid: "ST7",
  name: "Aarav Mehta",
  grno: "1001",
  phone1: "9876543210",
  phone2: "",
  diseno: "27270012345",
  dob: "12-04-2016",
  gender: "Male",
  photo: "uploads/students/a1.png",
  division: "A",
  std: "5",
  address: "22 Lake View Colony",
};
const mark = {
  testname: "Unit 1",
  total: "100",
  passingmarks: "35",
  date: "02-12-2026",
  marks: "72",
  subject: "English",
  msg: "Good work",
  isabsent: false,
};
/**
 * p_mode is the one key that changes: it is expected back as payMode.
 */
const line = { date: "19-11-2026", paid: "120.50", p_mode: "Cash", rid: "R-7", fee: "Tuition Fee" };
/**
 * The wallet half decodes as it stands; only the transport half has a key renamed.
 */
const transportWallet = {
  wallet: {
    room: { no: "B-12", bno: "2" },
    history: [{ date: "01-12-2026", type: "Deposit", amount: "2000", note: "Term deposit" }],
    balance: 1450,
  },
  transport: {
    v_name: "Bus 3",
    name: "Ramesh Patil",
    mobile: "9876511111",
    points: [{ time: "07:40 AM", name: "Lake View", fee: "900", isin: true }],
  },
};

export const cases: RepositoryCase[] = [
  {
    operation: "TeacherRepo.getStudentSearchdata",
    call: ({ teacher: repo }) => repo.getStudentSearchdata("LHS001", "9876500001", "teach@123"),
    path: "app/teacher/studentData.php",
    kind: "form",
    fields: teacher,
    reply: [student],
    decoded: [student],
  },
  {
    operation: "TeacherRepo.getMarkFullData",
    call: ({ teacher: repo }) => repo.getMarkFullData("LHS001", "9876500001", "teach@123", "7"),
    path: "app/teacher/studentfullData.php",
    kind: "form",
    fields: { ...teacher, id: "7" },
    reply: [mark],
    decoded: [mark],
    lenient: ["msg", "isabsent"],
  },
  {
    operation: "TeacherRepo.getFees",
    // Receipts are a list of lists, so the single line is wrapped twice on both sides.
    call: ({ teacher: repo }) => repo.getFees("LHS001", "7"),
    path: "app/teacher/getFee.php",
    kind: "form",
    fields: { sid: "LHS001", id: "7" },
    reply: { total: 20000, paid: 15000, pending: 5000, concession: 0, message: "", receipts: [[line]] },
    decoded: {
      total: 20000,
      paid: 15000,
      pending: 5000,
      concession: 0,
      message: "",
      receipts: [[{ date: "19-11-2026", paid: "120.50", payMode: "Cash", rid: "R-7", fee: "Tuition Fee" }]],
    },
  },
  {
    operation: "TeacherRepo.getAttenData",
    call: ({ teacher: repo }) => repo.getAttenData("LHS001", "7"),
    path: "app/teacher/attData.php",
    kind: "form",
    fields: { id: "7", sid: "LHS001" },
    reply: { total: 40, present: 37 },
    decoded: { total: 40, present: 37 },
  },
  {
    operation: "TeacherRepo.getStudentReport",
    // The only case sent as a query. Its reply is a page of text, expected back unchanged.
    call: ({ teacher: repo }) => repo.getStudentReport("7"),
    path: "app/teacher/getStudentReport.php",
    kind: "query",
    fields: { id: "7" },
    reply: "<!doctype html><html><body><h1>Aarav Mehta</h1></body></html>",
    decoded: "<!doctype html><html><body><h1>Aarav Mehta</h1></body></html>",
    document: true,
  },
  {
    operation: "TeacherRepo.getHWStatus",
    // Takes the student's stid, "ST7", where the calls above take the id, "7".
    call: ({ teacher: repo }) => repo.getHWStatus("ST7", "13-12-2026", "LHS001"),
    path: "app/teacher/hwStatus.php",
    kind: "form",
    fields: { stid: "ST7", date: "13-12-2026", sid: "LHS001" },
    reply: { data: ["English: Read chapter 4"], note: "", iscomplete: false },
    decoded: { data: ["English: Read chapter 4"], note: "", iscomplete: false },
  },
  {
    operation: "TeacherRepo.saveHWStatus",
    // The boolean passed as the last argument is expected in the form as the text "true".
    call: ({ teacher: repo }) => repo.saveHWStatus("ST7", "13-12-2026", "LHS001", "Well done", true),
    path: "app/teacher/hwInsert.php",
    kind: "form",
    fields: { stid: "ST7", date: "13-12-2026", sid: "LHS001", note: "Well done", iscomplete: "true" },
    reply: { status: true, message: "Saved" },
    decoded: { status: true, message: "Saved" },
  },
  {
    operation: "TeacherRepo.getTransportWallet",
    // Spreading the sample brings v_name along, so it is set to undefined and its value expected
    // under vName, the name TransportWallet.fromJson gives it.
    call: ({ teacher: repo }) => repo.getTransportWallet("LHS001", "7"),
    path: "app/teacher/getTransportDetails.php",
    kind: "form",
    fields: { sid: "LHS001", id: "7" },
    reply: transportWallet,
    decoded: {
      wallet: transportWallet.wallet,
      transport: { ...transportWallet.transport, v_name: undefined, vName: "Bus 3" },
    },
  },
];
