/*
 * Exercises the app root's wiring between sign-in, state holders and server requests without
 * drawing a screen. Each test signs in a student with canned replies, sends an event or signs out,
 * and then checks the navigation, the recorded requests or the identity of the holders.
 */
import { SoftLogin } from "@/src/auth/bloc/login_event";
import { LoadAnnouncement } from "@/src/screens/student/home/view/pages/announcement/bloc/announcement_event";
import { json } from "@/src/test/recording_fetch";
import { siblingRecord, signedInRoot, studentRecord } from "@/src/test/render";
import { until } from "@/src/test/until";
import { DataKeys } from "@/src/utils/shred_prefs/keys";
import { sharedPreferences } from "@/src/utils/shred_prefs/shared_preferences";
import { teacherServices } from "@/src/screens/teacher/teacher_services";
import { familyServices } from "@/src/screens/student/family_services";

test("the announcements open by themselves while one has no stored position", async () => {
  const url = "files/announcements/assembly.mp3";
  const { root } = await signedInRoot(studentRecord, {
    "app/announcement.php": json([{ isAudio: true, url }]),
  });
  const push = jest.spyOn(root.access, "push");
  // A stored 0 counts as a position, so the first load must not navigate; only removing the key
  // makes the second load do so.
  await sharedPreferences.write(DataKeys.playbackPosition(url), 0);
  await familyServices(root).announcementBloc.add(new LoadAnnouncement());
  expect(push).not.toHaveBeenCalled();
  await sharedPreferences.remove(DataKeys.playbackPosition(url));
  await familyServices(root).announcementBloc.add(new LoadAnnouncement());
  expect(push).toHaveBeenCalledWith("/home/studentAnnouncement");
});

test("a switch to a sibling reloads the home for that child with the new sign-in", async () => {
  const { root, requests } = await signedInRoot(studentRecord, {
    "app/login.php": json(siblingRecord.toJson()),
    "app/student/HomeData.php": json({}),
    "app/student/getStudentsData.php": json([]),
  });
  // Emptied in place, because the recorder goes on adding to this same array; what is found below
  // was sent after the switch.
  requests.length = 0;
  await root.loginBloc.add(new SoftLogin("1002", "2"));
  // The reload is polled for because `onStudentSwitched` starts it through `withFamily`, which
  // loads the family's code and is not awaited by the login event.
  await until(() => requests.some((r) => r.url.endsWith("getStudentsData.php")), "the reload");
  const reload = requests.find((r) => r.url.endsWith("getStudentsData.php"))!;
  expect(reload.fields).toEqual({ sid: "LHS001", mobile: "9876543210", grno: "1002" });
  expect(reload.headers.authorization).toBe(siblingRecord.authorization);
});

test("a sign-out drops the account's state holders, so the next account starts from nothing of the last", async () => {
  const { root } = await signedInRoot(studentRecord, {
    "app/student/HomeData.php": json({}),
  });
  // Taken before the sign-out, to be compared by identity: afterwards the same getters make new
  // holders, since leaving the signed-in state clears the account-bound map.
  const { homeBloc, inquiryBloc } = familyServices(root);
  const { notificationBloc } = root;
  const { takeAttendanceBloc } = teacherServices(root);
  // The account's holders stay while it is signed in.
  expect(familyServices(root).homeBloc).toBe(homeBloc);

  await root.signOut();
  expect(root.loginBloc.state.isLoggedIn).toBe(false);
  expect(familyServices(root).homeBloc).not.toBe(homeBloc);
  expect(root.notificationBloc).not.toBe(notificationBloc);
  expect(familyServices(root).inquiryBloc).not.toBe(inquiryBloc);
  expect(teacherServices(root).takeAttendanceBloc).not.toBe(takeAttendanceBloc);
  // Made afresh once, then kept.
  expect(familyServices(root).homeBloc).toBe(familyServices(root).homeBloc);
});
