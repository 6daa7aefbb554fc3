/*
 * Supplies a decoded student and a raw mark record, each from a full sample; the fields a caller
 * passes are spread last, so they replace the sample's and a test names just what it varies.
 */
import { StudentData } from "./model/student_model";

export const studentJson = {
  id: "7",
  stid: "ST1001",
  name: "Aarav Mehta",
  grno: "1001",
  phone1: "9876543210",
  phone2: "",
  diseno: "27270012345",
  dob: "12-04-2016",
  gender: "Male",
  photo: "uploads/students/a1b2c3.png",
  division: "A",
  std: "5",
  address: "22 Lake View Colony",
};

export const student = (changes: Partial<typeof studentJson> = {}) =>
  StudentData.fromJson({ ...studentJson, ...changes });

export const markJson = (changes: Record<string, unknown> = {}) => ({
  testname: "Unit 1",
  total: "100",
  passingmarks: "35",
  date: "02-12-2026",
  marks: "72",
  subject: "English",
  msg: "",
  isabsent: false,
  ...changes,
});
