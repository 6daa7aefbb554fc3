/*
 * Lists the home repository's calls as data: each case gives a call, the path, kind and fields its
 * request should have, a reply, and the value that reply should decode to. The calls pass literal
 * arguments, so a swapped parameter shows up as a wrong field.
 */
import { filePicker } from "@/src/platform/file_picker/fake";
import type { RepositoryCase } from "@/src/test/repository_case";

import { aaravJson as aarav, diyaJson, homeDataJson as homeData } from "./home_fixtures";

/**
 * The form fields expected from both student calls, which pass the same values in the order sid,
 * mobile, grno.
 */
const family = { sid: "LHS001", mobile: "9876543210", grno: "1001" };
const photoPath = "picked/1/me.png";

export const cases: RepositoryCase[] = [
  {
    operation: "HomeRepository.getStudentsData",
    call: ({ home }) => home.getStudentsData("LHS001", "9876543210", "1001"),
    path: "app/student/getStudentsData.php",
    kind: "form",
    fields: family,
    reply: [aarav, diyaJson],
    decoded: [aarav, diyaJson],
    lenient: ["id"],
  },
  {
    operation: "HomeRepository.getStudentData",
    // Takes the same fields as the list call, but the reply is one record rather than an array.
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
    // The number 7 in the reply must come out as the text "7", as the picture paths are strings.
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
      // The upload is given a path, not the content, so the fake picker must hold a file under
      // that path before the call.
      filePicker.files.set(photoPath, new Blob(["png"]));
      // The argument order differs from the reading calls: mobile, grno, path, then sid last.
      return home.updateProfilePic("9876543210", "1001", photoPath, "LHS001");
    },
    path: "api/UpdateStudentImage.php",
    kind: "multipart",
    fields: { mobile: "9876543210", grno: "1001", sid: "LHS001" },
    reply: { status: true, message: "Photo updated." },
    decoded: { status: true, message: "Photo updated." },
  },
];
