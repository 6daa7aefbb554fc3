/*
 * Describes three teacher repository requests as data: the call, the path, body kind and fields it
 * should send, a reply, and the value that reply should decode to.
 */
import type { RepositoryCase } from "@/src/test/repository_case";

/**
 * Serves as reply and as expected value, since these fields decode unchanged.
 */
const day = {
  entryt: "08:02 AM",
  exitt: "03:10 PM",
  date: 1797100200000,
  islate: false,
  isearly: true,
  state: "Present",
};

export const cases: RepositoryCase[] = [
  {
    operation: "TeacherRepo.getSliderImage",
    // The 42 among the paths is expected back as the text "42", not refused.
    call: ({ teacher }) => teacher.getSliderImage("LHS001"),
    path: "app/student/getSliderImage.php",
    kind: "form",
    fields: { sid: "LHS001" },
    reply: ["files/slider/1.jpg", 42, "files/slider/3.jpg"],
    decoded: ["files/slider/1.jpg", "42", "files/slider/3.jpg"],
  },
  {
    operation: "TeacherRepo.getTeacherProfile",
    // `id` is lenient because the model reads a missing or null one as 0.
    call: ({ teacher }) => teacher.getTeacherProfile(),
    path: "app/teacher/teacherProfile.php",
    kind: "empty",
    fields: {},
    reply: { id: 12, photo: "files/staff/12.jpg", address: "3 Mill Lane", dob: "04-08-1986", name: "Anita" },
    decoded: {
      id: 12,
      photo: "files/staff/12.jpg",
      address: "3 Mill Lane",
      dob: "04-08-1986",
      name: "Anita",
    },
    lenient: ["id"],
  },
  {
    operation: "TeacherRepo.getStaffAttendance",
    call: ({ teacher }) => teacher.getStaffAttendance(),
    path: "app/teacher/staffAtt.php",
    kind: "empty",
    fields: {},
    reply: [day, { ...day, state: "Half CL", islate: true }],
    decoded: [day, { ...day, state: "Half CL", islate: true }],
  },
];
