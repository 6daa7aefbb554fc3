/*
 * Exercises the student home from its models up to the rendered screen. The model and HomeBloc
 * suites work on fixtures and a stubbed repository, while the ProfileUpdate and HomeScreen suites
 * sign in a whole app root whose canned replies are keyed by request path. The bloc takes its
 * first state from the preferences, so tests of stored copies write them before the bloc is built.
 * Later loads then move that state on, and the tests compare state, stored JSON, recorded requests
 * and log lines.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { DecodeFailure, SocketFailure } from "@/src/core/failure";
import { navigate } from "@/src/core/navigation";
import { crashReporter } from "@/src/platform/crash_reporter/fake";
import { filePicker } from "@/src/platform/file_picker/fake";
import { preferencesBackend } from "@/src/platform/preferences/fake";
import { answering, statesOf, toastsShown } from "@/src/test/bloc_helpers";
import { json, type Reply } from "@/src/test/recording_fetch";
import { renderWithRoot, siblingRecord, signedInRoot, studentRecord } from "@/src/test/render";
import { until } from "@/src/test/until";
import { PrefKeys } from "@/src/utils/shred_prefs/keys";
import { Preferences } from "@/src/utils/shred_prefs/preferences";
import { sharedPreferences } from "@/src/utils/shred_prefs/shared_preferences";

import type { AppRoot } from "@/src/main/app_root";
import { familyServices } from "@/src/screens/student/family_services";

import { HomeBloc } from "./bloc/home_bloc";
import { HomeLoadData, ProfileUpdate } from "./bloc/home_event";
import { aaravJson, diyaJson, homeDataJson } from "./home_fixtures";
import { HomeDataModel, sliderImagesFromJson } from "./model/home_data_model";
import { Student, studentsFromJson } from "./model/student";
import type { HomeRepository } from "./repository/home_repository";
import { otherSiblings } from "./view/components/siblings";
import { HomeScreen } from "./view/home_screen";

// Jest hoists this call above the imports, so the screen's own modules get the replaced functions
// too. The rest of the module stays real through requireActual; only the two functions that would
// change the screen are stubbed, which lets a test read the route from the call.
jest.mock("@/src/core/navigation", () => ({
  ...jest.requireActual("@/src/core/navigation"),
  navigate: jest.fn(),
  openScreen: jest.fn(),
}));

/**
 * Decoded once while the file loads and shared by the suites below, so a test that needs a variant
 * builds a new Student instead of changing these. A reader that refuses the fixture stops the
 * whole file, not one test.
 */
const aarav = Student.fromJson(aaravJson);
const diya = Student.fromJson(diyaJson);

describe("Student", () => {
  test("reads a reply, writes it back in the stored order and names the child", () => {
    expect(aarav.toJson()).toEqual(aaravJson);
    // toEqual ignores the order of keys, so the stored order needs this comparison of its own.
    expect(Object.keys(aarav.toJson())).toEqual(Object.keys(aaravJson));
    expect(aarav.displayName).toBe("Mehta Aarav Rohan");
    // The id is the one member with a default: undefined becomes "", where a missing `grno`
    // throws.
    expect(Student.fromJson({ ...aaravJson, id: undefined }).id).toBe("");
    // Three empty names still leave the two spaces of the template, so the name is empty only once
    // trimmed.
    expect(Student.empty.displayName.trim()).toBe("");
  });

  // The rows sit on both sides of the limit: "a.pn" has 4 characters and is no photo, "a.png" has
  // 5 and is one.
  test.each([
    ["", false],
    ["a.pn", false],
    ["a.png", true],
  ])("a photo %j is a photo: %s", (photo, has) => {
    expect(Student.of({ photo }).hasPhoto).toBe(has);
  });

  // Each row spoils one member of a good record. The list reader gets the spoiled record after a
  // good one, because a single bad element must fail the whole list and not be skipped.
  test.each([
    ["a missing GR number", { ...aaravJson, grno: undefined }],
    ["a roll number written as a number", { ...aaravJson, rollno: 12 }],
    ["an id written as a number", { ...aaravJson, id: 1 }],
  ])("%s fails the reply", (_, reply) => {
    expect(() => Student.fromJson(reply)).toThrow(DecodeFailure);
    expect(() => studentsFromJson([aaravJson, reply])).toThrow(DecodeFailure);
  });
});

describe("HomeDataModel", () => {
  test("reads a reply; a missing balance is empty", () => {
    const model = HomeDataModel.fromJson(homeDataJson);
    expect(model.toJson()).toEqual(homeDataJson);
    expect(HomeDataModel.fromJson({ ...homeDataJson, balance: undefined }).balance).toBe("");
  });

  // Nothing is converted on the way in: a number in quotes stays a text and "false" is no boolean.
  // One wrong member, even deep inside a list, fails the whole dashboard.
  test.each([
    [
      "a day written as a text",
      { ...homeDataJson, attendance: [{ date: "1796582400000", attendance: "1" }] },
    ],
    [
      "absence written as a text",
      { ...homeDataJson, result: [{ ...homeDataJson.result[0], isabsent: "false" }] },
    ],
    ["an amount that is not whole", { ...homeDataJson, fees: { total: 100, paid: 50.5 } }],
    [
      "an event without its colour",
      { ...homeDataJson, events: [{ ...homeDataJson.events[0], color: undefined }] },
    ],
    ["homework that is not a list of texts", { ...homeDataJson, hw: [1] }],
  ])("%s fails the reply", (_, reply) => {
    expect(() => HomeDataModel.fromJson(reply)).toThrow(DecodeFailure);
  });

  // Unlike the model readers, this one accepts elements of other types. A null is kept as the text
  // "null" and not dropped, so three elements give three paths.
  test("slider paths are the elements' text forms", () => {
    expect(sliderImagesFromJson(["files/a.png", 7, null])).toEqual(["files/a.png", "7", "null"]);
  });
});

// In the last row the second child differs in id (9) and GR number (1009) but shares the first
// name Aarav, and the expected list is still empty.
test.each([
  ["two children", [aarav, diya], aarav, ["Diya"]],
  ["one child", [aarav], aarav, []],
  [
    "two children of the same first name",
    [aarav, Student.of({ ...aaravJson, id: "9", grno: "1009" })],
    aarav,
    [],
  ],
])("the drawer of %s lists the other first names only", (_, students, current, listed) => {
  expect(otherSiblings(students, current).map((s) => s.student)).toEqual(listed);
});

describe("HomeBloc", () => {
  // The first three values go to getStudentsData as sid, mobile and grno; the last is the id by
  // which the child is picked from the reply.
  const load = new HomeLoadData("LHS001", "9876543210", "1001", "1");
  let prefs: Preferences;
  // The preferences must be open before a bloc is built, because its first state is read from them
  // right in the constructor.
  beforeEach(async () => {
    prefs = new Preferences(preferencesBackend);
    await prefs.open();
  });

  // Stubs just the three calls a load makes, hence the cast to the full repository type. `answers`
  // is spread last so that it replaces a default. The stub is returned beside the bloc because
  // tests swap one of its methods between two loads, and the bloc sees the swap as it holds the
  // same object.
  function blocWith(answers: Partial<Record<keyof HomeRepository, jest.Mock>>) {
    const repo = {
      getHomeDataModel: answering(HomeDataModel.fromJson(homeDataJson)),
      getStudentsData: answering([aarav, diya]),
      getSliderImage: answering(["files/slider/a.png"]),
      ...answers,
    };
    return { bloc: new HomeBloc(repo as unknown as HomeRepository, prefs), repo };
  }

  test("starts from the stored copies; an unreadable one counts as none", async () => {
    await prefs.write(PrefKeys.studentData, JSON.stringify(aaravJson));
    await prefs.write(PrefKeys.studentsData, JSON.stringify([aaravJson, diyaJson]));
    // Text that cannot be parsed must lead to an empty list and not to an exception, or one
    // damaged entry would keep the home from starting.
    await prefs.write(PrefKeys.sliderImage, "[not json");
    const { state } = blocWith({}).bloc;
    expect(state.student).toEqual(aarav);
    expect(state.students).toEqual([aarav, diya]);
    expect(state.images).toEqual([]);
    // Loading is already true before an event has been added.
    expect(state.isLoading).toBe(true);
  });

  test("a load: the dashboard, the children, the pictures, each stored", async () => {
    const { bloc, repo } = blocWith({});
    const states = statesOf(bloc);
    await bloc.add(load);
    expect(repo.getStudentsData).toHaveBeenCalledWith("LHS001", "9876543210", "1001");
    expect(repo.getHomeDataModel).toHaveBeenCalledWith("LHS001");
    // The rows pin the order in which a load publishes: the dashboard, then the child, then the
    // pictures, with only the last state ending the loading. toEqual also fixes their number at
    // four, so an extra emission fails here.
    expect(
      states.map((s) => [s.isLoading, s.error, s.data !== undefined, s.student.student, s.images.length]),
    ).toEqual([
      [true, "", false, "", 0],
      [true, "", true, "", 0],
      [true, "", true, "Aarav", 0],
      [false, "", true, "Aarav", 1],
    ]);
    // The stored text is the JSON of toJson, the same form from which a new bloc starts.
    expect(JSON.parse(prefs.read(PrefKeys.studentData))).toEqual(aaravJson);
    expect(JSON.parse(prefs.read(PrefKeys.studentsData))).toEqual([aaravJson, diyaJson]);
    expect(JSON.parse(prefs.read(PrefKeys.sliderImage))).toEqual(["files/slider/a.png"]);
  });

  test("the child is the one with the record's id, wherever the list puts it", async () => {
    const { bloc } = blocWith({ getStudentsData: answering([aarav, diya]) });
    // Id "2" is the second element of the list, so taking the first child would give Aarav and
    // fail.
    await bloc.add(new HomeLoadData("LHS001", "9876543210", "1002", "2"));
    expect(bloc.state.student).toEqual(diya);
  });

  // A broken connection has its own message and leaves no log line; the other two share the
  // general message and are logged under the failure's name.
  test.each([
    [
      "no child with the record's id",
      answering([diya]),
      "Failed to load data.",
      [" home data load NoSuchStudent"],
    ],
    ["a broken connection", answering(new SocketFailure("offline")), "No Internet.", []],
    [
      "an HTML page",
      answering(new DecodeFailure("not JSON")),
      "Failed to load data.",
      [" home data load DecodeFailure"],
    ],
  ])(
    "%s ends the load with its error, and the last child and pictures stay",
    async (_, getStudentsData, error, lines) => {
      const { bloc, repo } = blocWith({});
      await bloc.add(load);
      // The first load has filled the state; only now does the children's call start to fail, so
      // the second load has something to keep.
      repo.getStudentsData = getStudentsData;
      const log = jest.mocked(console.info);
      // Drops the lines of the first load, leaving those of the failing one.
      log.mockClear();
      await bloc.add(load);
      expect(bloc.state).toMatchObject({ isLoading: false, error, student: aarav, students: [aarav, diya] });
      expect(bloc.state.images).toEqual(["files/slider/a.png"]);
      // The one call belongs to the first load: the second stops at the children and never asks
      // for pictures.
      expect(repo.getSliderImage).toHaveBeenCalledTimes(1);
      // Each logged line is cut to the length of the expected prefix, so the details after the
      // failure's name don't matter. With no line expected the length is 0, and a stray line would
      // still show up as [""] against [].
      expect(log.mock.calls.map(([line]) => String(line).slice(0, lines[0]?.length ?? 0))).toEqual(lines);
    },
  );

  test("a failed dashboard fetch alone keeps the cards and goes on with the load", async () => {
    const { bloc, repo } = blocWith({});
    await bloc.add(load);
    // Kept from the good load, to show below that the failed fetch did not clear it.
    const data = bloc.state.data;
    repo.getHomeDataModel = answering(new SocketFailure("offline"));
    await bloc.add(load);
    expect(bloc.state).toMatchObject({ isLoading: false, error: "", data });
    // The state's error stays "", so this line is the trace the failure leaves. Here a broken
    // connection is logged, unlike in the children's fetch.
    expect(jest.mocked(console.info)).toHaveBeenCalledWith(
      expect.stringMatching(/^HomeLoad Data SocketFailure/),
    );
  });

  test("a failed slider fetch after the children: they are shown and stored, the error set", async () => {
    const { bloc } = blocWith({ getSliderImage: answering(new DecodeFailure("bad")) });
    await bloc.add(load);
    expect(bloc.state).toMatchObject({ isLoading: false, error: "Failed to load data.", student: aarav });
    // The child is stored as soon as it arrives and not at the end of the load, so the later
    // failure leaves it in place while the pictures' key still reads "".
    expect(prefs.read(PrefKeys.studentData)).not.toBe("");
    expect(prefs.read(PrefKeys.sliderImage)).toBe("");
  });
});

describe("ProfileUpdate", () => {
  const path = "picked/1/me.jpg";
  // The order is mobile, grno, sid, path, whereas HomeLoadData starts with sid. All are strings,
  // so the compiler would not notice a swap.
  const update = new ProfileUpdate("9876543210", "1001", "LHS001", path);

  // The file has to be in the fake picker under the same path, because the upload reads it from
  // there. The child's reply carries a photo path other than the fixture's
  // "uploads/students/a1.png", so a second fetch can be told from old state.
  async function rootAnswering(upload: Reply) {
    filePicker.files.set(path, new Blob(["jpg"]));
    return signedInRoot(studentRecord, {
      "api/UpdateStudentImage.php": upload,
      "app/student/getStudentData.php": json({ ...aaravJson, photo: "uploads/students/new.jpg" }),
    });
  }

  test("an accepted photo: the reply's message, then the child fetched again and stored", async () => {
    const { root, requests } = await rootAnswering(json({ status: true, message: "Photo updated." }));
    const toasts = toastsShown();
    await familyServices(root).homeBloc.add(update);
    expect(toasts).toEqual(["Photo updated."]);
    expect(familyServices(root).homeBloc.state.student.photo).toBe("uploads/students/new.jpg");
    expect(JSON.parse(sharedPreferences.read(PrefKeys.studentData)).photo).toBe("uploads/students/new.jpg");
    const upload = requests.find((r) => r.url.endsWith("api/UpdateStudentImage.php"))!;
    // "image" is the form field under which the repository sends the file.
    expect((upload.body as FormData).get("image")).toBeInstanceOf(Blob);
  });

  test("a refused photo: its message, and nothing fetched", async () => {
    const { root, requests } = await rootAnswering(json({ status: false, message: "Too large." }));
    const toasts = toastsShown();
    await familyServices(root).homeBloc.add(update);
    expect(toasts).toEqual(["Too large."]);
    // A status of false must end the event after its message, without asking for the child again.
    expect(requests.some((r) => r.url.endsWith("getStudentData.php"))).toBe(false);
  });

  test("an empty reply: Server Error and the tagged line with No Response", async () => {
    // An empty body makes the client fail with the repository's own text, "No Response". That text
    // goes to the crash reporter, while the user sees only "Server Error".
    const { root } = await rootAnswering({ body: "" });
    const toasts = toastsShown();
    await familyServices(root).homeBloc.add(update);
    expect(toasts).toEqual(["Server Error"]);
    expect(crashReporter.lines).toEqual(["StuProfileUpdate DecodeFailure: No Response"]);
  });
});

describe("HomeScreen", () => {
  // The dashboard asks for the announcements as it opens; their reply redraws it.
  afterEach(() => {
    // The newest root is the one the current test drew. Without any root the wait ends at once.
    const root = appRoots.at(-1);
    return until(() => !root || !familyServices(root).announcementBloc.state.isLoading, "the announcements");
  });
  // Declared below the hook that reads it, which works because the hook's body runs only after a
  // test, when this line has long been executed.
  const appRoots: AppRoot[] = [];

  // Tests spread this record and add or replace paths; the argument sets how many children the
  // family has.
  const replies = (students: object[] = [aaravJson, diyaJson]): Record<string, Reply> => ({
    "app/student/HomeData.php": json(homeDataJson),
    "app/student/getStudentsData.php": json(students),
    "app/student/getSliderImage.php": json(["files/slider/a.png"]),
    "app/announcement.php": json([]),
  });

  test("draws the stored child at once, before any reply", async () => {
    const { root } = await signedInRoot(studentRecord, { "app/announcement.php": json([]) });
    await sharedPreferences.write(PrefKeys.studentData, JSON.stringify(aaravJson));
    // A server that never answers.
    jest
      .spyOn(familyServices(root).homeRepository, "getHomeDataModel")
      .mockReturnValue(new Promise(() => {}));
    // With both calls pending, the name and class can come only from the preferences. The slider
    // needs no stub, as a load asks for it only after the children.
    jest.spyOn(familyServices(root).homeRepository, "getStudentsData").mockReturnValue(new Promise(() => {}));
    renderWithRoot(<HomeScreen />, root);
    appRoots.push(root);
    // getByText does not wait, so the stored child must be in the first drawing. "5 - A" is made
    // of `std` "5" and `division` "A".
    expect(screen.getByText("Mehta Aarav Rohan")).toBeOnTheScreen();
    expect(screen.getByText("5 - A")).toBeOnTheScreen();
    await until(() => !familyServices(root).announcementBloc.state.isLoading, "the announcements");
  });

  test("with nothing stored: no title and the app icon, until the children arrive", async () => {
    const { root } = await signedInRoot(studentRecord, replies());
    renderWithRoot(<HomeScreen />, root);
    appRoots.push(root);
    // No await stands between the render and these two checks, so they see the screen before the
    // children's reply is taken in.
    expect(screen.queryByTestId("home-title")).toBeNull();
    expect(screen.queryByTestId("student-photo")).toBeNull();
    expect(await screen.findByText("Mehta Aarav Rohan")).toBeOnTheScreen();
    expect(screen.getAllByTestId("student-photo").length).toBeGreaterThan(0);
  });

  test.each([
    [0, undefined],
    [10, "10"],
  ])("%i unread messages: the bell's badge reads %s", async (count, badge) => {
    // A count of 0 gives an empty list, for which the badge must be absent and not read "0".
    const messages = Array.from({ length: count }, (_, i) => ({ date: `d${i}`, msg: `m${i}`, title: "t" }));
    const { root } = await signedInRoot(studentRecord, {
      ...replies(),
      "app/student/getNotifications.php": json(messages),
    });
    renderWithRoot(<HomeScreen />, root);
    appRoots.push(root);
    // The messages are loaded here by hand, inside act because their arrival redraws the bell.
    await act(() => root.loadNotifications());
    await screen.findByText("Mehta Aarav Rohan");
    if (badge === undefined) expect(screen.queryByTestId("bell-badge")).toBeNull();
    else expect(screen.getByTestId("bell-badge")).toHaveTextContent(badge);
  });

  test("one child: the photo opens the profile", async () => {
    const { root } = await signedInRoot(studentRecord, replies([aaravJson]));
    renderWithRoot(<HomeScreen />, root);
    appRoots.push(root);
    await screen.findByText("Mehta Aarav Rohan");
    // navigate is the stub from the top, so the press leaves its route in the recorded calls.
    fireEvent.press(screen.getByRole("button", { name: "Profile" }));
    expect(navigate).toHaveBeenCalledWith("/home/studentProfile");
  });

  test("two children: the drawer lists the other, and tapping it switches to that child", async () => {
    // Switching signs in again, so the login path answers with the sibling's record.
    const { root, requests } = await signedInRoot(studentRecord, {
      ...replies(),
      "app/login.php": json(siblingRecord.toJson()),
    });
    renderWithRoot(<HomeScreen />, root);
    appRoots.push(root);
    await screen.findByText("Mehta Aarav Rohan");
    fireEvent.press(screen.getByRole("button", { name: "Menu" }));
    expect(screen.queryByRole("button", { name: /^Switch to Aarav, / })).toBeNull();
    // Empties the recorded list in place, so the searches below cannot find requests of the first
    // load.
    requests.length = 0;
    await act(async () => fireEvent.press(screen.getByRole("button", { name: /^Switch to Diya, / })));
    const login = requests.find((r) => r.url.endsWith("app/login.php"));
    // The sibling signs in with the family's mobile number, her own GR number as password and her
    // id.
    expect(login?.fields).toMatchObject({ mobile: "9876543210", password: "1002", id: "2" });
    // The home reloads for the new child, with the new sign-in's token.
    await until(() => familyServices(root).homeBloc.state.student.student === "Diya", "the switch");
    // The first match after the clearing is the reload. Its grno and its token must both be the
    // sibling's, or the server would answer for the previous child.
    const reload = requests.find((r) => r.url.endsWith("getStudentsData.php"));
    expect(reload?.fields).toEqual({ sid: "LHS001", mobile: "9876543210", grno: "1002" });
    expect(reload?.headers.authorization).toBe(siblingRecord.authorization);
    expect(await screen.findByText("Mehta Diya Rohan")).toBeOnTheScreen();
  });

  test("Logout in the drawer signs out", async () => {
    const { root } = await signedInRoot(studentRecord, { ...replies(), "app/student/token.php": json({}) });
    renderWithRoot(<HomeScreen />, root);
    appRoots.push(root);
    await screen.findByText("Mehta Aarav Rohan");
    fireEvent.press(screen.getByRole("button", { name: "Menu" }));
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Logout" })));
    // The sign-out can finish after the press has been handled, so the state is polled.
    await waitFor(() => expect(root.loginBloc.state.isLoggedIn).toBe(false));
  });
});
