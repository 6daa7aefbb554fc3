import { filePicker } from "@/src/platform/file_picker/fake";
import type { RepositoryCase } from "@/src/test/repository_case";

const family = { sid: "LHS001", mobile: "9876543210", grno: "1001" };
const aarav = {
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
const homeData = {
  attendance: [{ date: 1796582400000, attendance: "1" }],
  result: [
    {
      testname: "Semester 1",
      total: "100",
      passingmarks: "35",
      date: "10-11-2026",
      isabsent: false,
      marks: "72",
      subject: "English",
    },
  ],
  hw: ["Mathematics: Exercise questions 1 to 5"],
  events: [
    {
      date: "19-12-2026",
      etime: "01:00 PM",
      stime: "10:00 AM",
      title: "Parents-Teacher Meeting",
      subtitle: "",
      msg: "Meet the class teacher.",
      color: "",
    },
  ],
  fees: { total: 24300, paid: 15000 },
  balance: "4350",
};
const photoPath = "picked/1/me.png";

export const cases: RepositoryCase[] = [
  {
    operation: "HomeRepository.getStudentsData",
    call: ({ home }) => home.getStudentsData("LHS001", "9876543210", "1001"),
    path: "app/student/getStudentsData.php",
    kind: "form",
    fields: family,
    reply: [aarav, { ...aarav, id: "2", grno: "1002", student: "Diya", photo: "" }],
    decoded: [aarav, { ...aarav, id: "2", grno: "1002", student: "Diya", photo: "" }],
    lenient: ["id"],
  },
  {
    operation: "HomeRepository.getStudentData",
    call: ({ home }) => home.getStudentData("LHS001", "9876543210", "1001"),
    path: "app/student/getStudentData.php",
    kind: "form",
    fields: family,
    reply: aarav,
    decoded: aarav,
    lenient: ["id"],
  },
  {
    operation: "HomeRepository.getHomeDataModel",
    call: ({ home }) => home.getHomeDataModel("LHS001"),
    path: "app/student/HomeData.php",
    kind: "form",
    fields: { sid: "LHS001" },
    reply: homeData,
    decoded: homeData,
    lenient: ["balance"],
  },
  {
    operation: "HomeRepository.getSliderImage",
    call: ({ home }) => home.getSliderImage("LHS001"),
    path: "app/student/getSliderImage.php",
    kind: "form",
    fields: { sid: "LHS001" },
    reply: ["files/slider/campus.png", 7],
    decoded: ["files/slider/campus.png", "7"],
  },
  {
    operation: "HomeRepository.getAnnouncement",
    call: ({ home }) => home.getAnnouncement(),
    path: "app/announcement.php",
    kind: "empty",
    fields: {},
    reply: [{ isAudio: true, url: "files/announcements/assembly.mp3" }],
    decoded: [{ isAudio: true, url: "files/announcements/assembly.mp3" }],
  },
  {
    operation: "HomeRepository.updateProfilePic",
    call: ({ home }) => {
      filePicker.files.set(photoPath, new Blob(["png"]));
      return home.updateProfilePic("9876543210", "1001", photoPath, "LHS001");
    },
    path: "api/UpdateStudentImage.php",
    kind: "multipart",
    fields: { mobile: "9876543210", grno: "1001", sid: "LHS001" },
    reply: { status: true, message: "Photo updated." },
    decoded: { status: true, message: "Photo updated." },
  },
];
