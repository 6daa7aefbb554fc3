// Everything a tester needs to know about the demo school lives here: the school, the demo
// accounts and their passwords. The banner, the README and the tests read it from this module.

export const DEFAULT_SCHOOL_ID = "LHS001";

export const SCHOOL = {
  name: "Larkhollow School",
  address: "14 Orchard Road, Larkhollow 411 045",
  phone: "+91 98765 00000",
} as const;

export const STANDARDS = ["1", "2", "3", "4", "5", "6", "7", "8", "9", "10"] as const;
export const DIVISIONS = ["A", "B"] as const;
export type DivisionName = (typeof DIVISIONS)[number];

/** Generated students per standard and division, besides the demo families: about 40 to a class. */
export const STUDENTS_PER_CLASS = 38;

export interface DemoStudent {
  grno: string;
  surname: string;
  firstName: string;
  fatherName: string;
  motherName: string;
  gender: "Male" | "Female";
  standard: number;
  division: DivisionName;
  mobile: string;
  phone2: string;
  address: string;
  transport: boolean;
  hostel: boolean;
  /** Share of school days absent. */
  absenceRate: number;
  concession: number;
  /** Whether the school has a fee note for this student. */
  feeNotice: boolean;
}

export const DEMO_STUDENTS: readonly DemoStudent[] = [
  {
    grno: "1001",
    surname: "Mehta",
    firstName: "Aarav",
    fatherName: "Rohan",
    motherName: "Priya",
    gender: "Male",
    standard: 5,
    division: "A",
    mobile: "9876543210",
    phone2: "9876543290",
    address: "22 Lake View Colony, Larkhollow 411 045",
    transport: true,
    hostel: true,
    absenceRate: 0.025,
    concession: 0,
    feeNotice: true,
  },
  {
    grno: "1002",
    surname: "Mehta",
    firstName: "Diya",
    fatherName: "Rohan",
    motherName: "Priya",
    gender: "Female",
    standard: 3,
    division: "B",
    mobile: "9876543210",
    phone2: "9876543290",
    address: "22 Lake View Colony, Larkhollow 411 045",
    transport: false,
    hostel: false,
    absenceRate: 0.05,
    concession: 2000,
    feeNotice: false,
  },
  {
    grno: "1003",
    surname: "Iyer",
    firstName: "Kavya",
    fatherName: "Suresh",
    motherName: "Lakshmi",
    gender: "Female",
    standard: 5,
    division: "A",
    mobile: "9876543211",
    phone2: "",
    address: "7 Temple Street, Larkhollow 411 046",
    transport: false,
    hostel: false,
    absenceRate: 0.08,
    concession: 0,
    feeNotice: false,
  },
];

export interface DemoStaff {
  userType: "Teacher" | "Admin";
  name: string;
  gender: "Male" | "Female";
  mobile: string;
  email: string;
  password: string;
}

export const DEMO_STAFF: readonly DemoStaff[] = [
  {
    userType: "Teacher",
    name: "Anita Deshpande",
    gender: "Female",
    mobile: "9876500001",
    email: "anita.deshpande@larkhollow.example",
    password: "teach@123",
  },
  {
    userType: "Admin",
    name: "Vikram Rao",
    gender: "Male",
    mobile: "9876500100",
    email: "vikram.rao@larkhollow.example",
    password: "admin@123",
  },
];

/** Rows of the table printed at start: kind, mobile, GR number or password, notes. */
export const DEMO_ACCOUNT_ROWS: readonly (readonly [string, string, string, string])[] = [
  [
    "Student (parent of two)",
    "9876543210",
    "1001 (second child: 1002)",
    "first child uses transport and hostel",
  ],
  ["Student (parent of one)", "9876543211", "1003", "no transport, no hostel"],
  ...DEMO_STAFF.map((s) => [s.userType, s.mobile, s.password, ""] as const),
];

/** First mobile of the generated families; they count up from here. */
export const GENERATED_MOBILE_BASE = 9876520000;
/** First GR number of the generated students. */
export const GENERATED_GR_BASE = 1004;

/** Fixed so that the demo looks the same on every machine for the same date. */
export const SEED = 0x1a2b3c;
