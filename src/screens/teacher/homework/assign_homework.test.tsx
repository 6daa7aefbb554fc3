/*
 * Checks homework assignment at four levels: the multipart request, the state holder, the whole
 * screen and a single file tile. The request and screen tests run the real repository over
 * recorded fetches, so they can inspect the form that was sent, while the state holder tests
 * replace repository methods one by one. Files, PDFs, downloads and system viewers come from fakes
 * that are filled before the action and read after it. Many steps rely on events being handled
 * strictly in order, so awaiting the last event is enough to know that the earlier ones are done.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { ActivityIndicator, Image } from "react-native";

import { ApiClient } from "@/src/core/api_client";
import { SocketFailure } from "@/src/core/failure";
import { openScreen } from "@/src/core/navigation";
import { PDFFullScreen } from "@/src/core/viewers/pdf_fullscreen";
import { crashReporter } from "@/src/platform/crash_reporter/fake";
import { fileCache } from "@/src/platform/file_cache/fake";
import { fileOpener } from "@/src/platform/file_opener/fake";
import { filePicker } from "@/src/platform/file_picker/fake";
import { launcher } from "@/src/platform/launcher/fake";
import { fake as pdf } from "@/src/platform/pdf/fake";
import { answering, statesOf, toastsShown } from "@/src/test/bloc_helpers";
import { json, recordingFetch } from "@/src/test/recording_fetch";
import { ROWS_STEP } from "@/src/core/ui/rows_in_steps";
import { HUGE, repeated } from "@/src/test/huge";
import { renderWithRoot, signedInRoot, teacherRecord } from "@/src/test/render";
import { until } from "@/src/test/until";
import { PrefKeys } from "@/src/utils/shred_prefs/keys";
import { sharedPreferences } from "@/src/utils/shred_prefs/shared_preferences";

import { TeacherRepo } from "../repo/teacher_repo";
import { AddHomeWork } from "./add_homework";
import { AssignHomeWorkBloc } from "./bloc/assign_home_work_bloc";
import {
  AddFileToHW,
  AssignHomewrok,
  GetHomeWork,
  HomeworkChange,
  LoadStdDiv,
  RemoveFileFromHW,
  StandardChange,
} from "./bloc/assign_home_work_event";
import { isPdf, lastPathComponent } from "./model/homework_file";
import { HomeworkResponse } from "./model/hw_response";
import { Division, Standard, StdDivModel } from "./model/std_div";
import { Subject } from "./model/subject";
import { FileTile } from "./ui/file_tile";
import { teacherServices } from "../teacher_services";

// Only openScreen is replaced, so that the tile tests can see which view would open. The rest of
// the navigation module stays real.
jest.mock("@/src/core/navigation", () => ({
  ...jest.requireActual("@/src/core/navigation"),
  openScreen: jest.fn(),
}));

/**
 * Server files are known by relative paths, while a picked file has a device URI. The save tests
 * depend on the repository telling the two apart.
 */
const SERVER_A = "erp/images/homework/a1.png";
const SERVER_B = "erp/images/homework/b2.pdf";
const DEVICE = "file:///cache/DocumentPicker/worksheet.jpg";

/**
 * The repository and the client are real and only fetch is faked, so `requests` holds the body and
 * headers as they would be sent.
 */
function teacherRepo() {
  const { fetch, requests } = recordingFetch(json({ status: true, message: "Homework saved." }));
  const client = new ApiClient({
    serverBase: () => "https://school.example/erp/",
    standardHeaders: () => ({ version: "1.0.4", authorization: "tok-9" }),
    fetch,
  });
  return { repo: new TeacherRepo(client), requests };
}

/**
 * The arguments run school, standard, day, text, division, subject, files, which is not the order
 * of the form fields checked below.
 */
const save = (repo: TeacherRepo, files: string[]) =>
  repo.assignHomeWork("LHS001", "5", "14-12-2026", "Read chapter 4.", "1", "24", files);

describe("assignHomeWork", () => {
  // Flattens the form to name and value pairs and keeps their order and any repeated names. A file
  // is reduced to its name, since its bytes are not compared here.
  function parts(body: unknown) {
    return [...(body as FormData).entries()].map(([name, value]) => [
      name,
      typeof value === "string" ? value : (value as File).name,
    ]);
  }

  test('with no files: the text fields in order, "oldFiles" [] and no file part', async () => {
    const { repo, requests } = teacherRepo();
    await save(repo, []);
    // Comparing the whole array fixes both the order of the fields and the absence of a file part.
    // "oldFiles" is sent even when empty, as JSON text.
    expect(parts(requests[0]!.body)).toEqual([
      ["sid", "LHS001"],
      ["std", "5"],
      ["date", "14-12-2026"],
      ["div", "1"],
      ["sub", "24"],
      ["hw", "Read chapter 4."],
      ["oldFiles", "[]"],
    ]);
  });

  test("two server files by path in list order, the device file after the fields under its own name", async () => {
    const { repo, requests } = teacherRepo();
    // Gives the fake picker the bytes that the upload reads for this path.
    filePicker.files.set(DEVICE, new Blob(["jpeg bytes"]));
    await save(repo, [SERVER_B, DEVICE, SERVER_A]);
    const sent = parts(requests[0]!.body);
    // The device file stands between the two server files in the list, yet these keep their
    // relative order, b2 before a1.
    expect(sent.find(([name]) => name === "oldFiles")).toEqual([
      "oldFiles",
      JSON.stringify([SERVER_B, SERVER_A]),
    ]);
    // The part carries the last component of the device path as its name, not the whole URI.
    expect(sent.at(-1)).toEqual(["image[]", "worksheet.jpg"]);
    expect(sent.filter(([name]) => name === "image[]")).toHaveLength(1);
    const upload = (requests[0]!.body as FormData).get("image[]") as File;
    // The upload is typed as general binary data although its name ends in .jpg.
    expect(upload.type).toBe("application/octet-stream");
    expect(requests[0]!.headers).toMatchObject({ version: "1.0.4", authorization: "tok-9" });
  });

  test("a removed server file is neither kept nor uploaded", async () => {
    const { repo, requests } = teacherRepo();
    // A removal is told to the server only by leaving the path out of the list that is kept.
    await save(repo, [SERVER_B]);
    const sent = parts(requests[0]!.body);
    expect(sent.find(([name]) => name === "oldFiles")?.[1]).toBe(JSON.stringify([SERVER_B]));
    expect(JSON.stringify(sent)).not.toContain("a1.png");
  });

  test("a device file that cannot be read fails the save before anything is sent", async () => {
    const { repo, requests } = teacherRepo();
    // No bytes were registered for gone.pdf, so reading it fails. The error must not be a
    // SocketFailure, because the state holder reports that kind as a connection problem.
    await expect(save(repo, [SERVER_A, "file:///gone.pdf"])).rejects.not.toBeInstanceOf(SocketFailure);
    // Each file has to be read before the request starts, otherwise part of the homework could
    // reach the server.
    expect(requests).toEqual([]);
  });
});

// Only a lower-case .pdf at the end counts. "SCAN.PDF" fails on case and "pdf-folder/photo.jpg"
// because the letters are not at the end.
test.each([
  ["erp/images/homework/a.pdf", true],
  ["notes.v2.pdf", true],
  ["SCAN.PDF", false],
  ["photo.png", false],
  ["pdf-folder/photo.jpg", false],
])("%s is a PDF: %s", (path, expected) => {
  expect(isPdf(path)).toBe(expected);
});

const classes = new StdDivModel(
  [new Standard("1", "1st"), new Standard("5", "5th")],
  [new Division("1", "A")],
);
/**
 * Keyed by standard id. Subject takes its name first and its id second, the reverse of Standard
 * and Division.
 */
const subjectsOf: Record<string, Subject[]> = {
  "1": [new Subject("English", "11"), new Subject("Drawing", "12")],
  "5": [new Subject("Science", "51"), new Subject("Computer", "52")],
};

/**
 * Overrides are spread last, so a test replaces only the methods it cares about and the rest
 * answer with the defaults.
 */
function blocWith(repo: Partial<Record<keyof TeacherRepo, jest.Mock>>) {
  return new AssignHomeWorkBloc({
    getStandardDivision: answering(classes),
    getStandardSubject: jest.fn(async (_: string, std: string) => subjectsOf[std] ?? []),
    getHomeWork: answering(new HomeworkResponse("Read chapter 4.", [SERVER_A])),
    ...repo,
  } as unknown as TeacherRepo);
}

describe("AssignHomeWorkBloc", () => {
  // The state holder reads its remembered choices from the preferences, so they must be open
  // before it is used.
  beforeEach(() => sharedPreferences.open());

  test("loads the class lists with the remembered choices, then the homework of that selection", async () => {
    // Standard 5 exists and is taken over the first in the list. Subject 99 is not taught in it,
    // so the choice falls back to its first subject, 51.
    await sharedPreferences.write(PrefKeys.homeworkLastStd, "5");
    await sharedPreferences.write(PrefKeys.homeworkLastSub, "99");
    const b = blocWith({});
    const states = statesOf(b);
    await b.add(new LoadStdDiv("LHS001", "9876500001", "teach@123"));
    // A single event gives two states: first the lists and the selection with the homework still
    // loading, then the homework itself.
    expect(states.map((s) => [s.std, s.subject, s.isLoading, s.isHWLoading, s.hw])).toEqual([
      ["5", "51", false, true, ""],
      ["5", "51", false, false, "Read chapter 4."],
    ]);
    expect(b.state.files).toEqual([SERVER_A]);
  });

  test("an empty standard list: nothing emitted, the spinner stays", async () => {
    const b = blocWith({ getStandardDivision: answering(new StdDivModel([], classes.division)) });
    const states = statesOf(b);
    await b.add(new LoadStdDiv("LHS001", "1", "1"));
    expect(states).toEqual([]);
    // The flag is true from the start, so a load that emits nothing leaves it set.
    expect(b.state.isLoading).toBe(true);
  });

  test("a new standard selects its first subject, whatever subject was last chosen", async () => {
    await sharedPreferences.write(PrefKeys.homeworkLastSub, "12");
    const getHomeWork = answering(new HomeworkResponse("", []));
    const b = blocWith({ getHomeWork });
    await b.add(new LoadStdDiv("LHS001", "1", "1"));
    // Subject 12 belongs to standard 1, so here the remembered choice is restored instead of the
    // first subject, 11.
    expect(b.state.subject).toBe("12");
    await b.add(new StandardChange("5", "LHS001"));
    expect(b.state.subject).toBe("51");
    // The standard change loads the homework by itself, with the new standard and subject and the
    // division left as it was.
    expect(getHomeWork).toHaveBeenLastCalledWith("LHS001", "5", b.state.date, "1", "51");
    expect(sharedPreferences.read(PrefKeys.homeworkLastStd)).toBe("5");
    // The standard is remembered but the subject picked automatically is not, so the preference
    // keeps the last stored subject, 12.
    expect(sharedPreferences.read(PrefKeys.homeworkLastSub)).toBe("12");
  });

  test("handles one event at a time: a text typed during a load is applied after it", async () => {
    // The promise's resolver is kept in `answer`, so the test decides when the server replies.
    let answer: (r: HomeworkResponse) => void = () => {};
    const getHomeWork = jest.fn(() => new Promise<HomeworkResponse>((resolve) => (answer = resolve)));
    const b = blocWith({ getHomeWork });
    const load = b.add(new GetHomeWork("LHS001"));
    const typed = b.add(new HomeworkChange("typed meanwhile"));
    // Waits until the load has really reached the repository. Without this the next check could
    // pass before anything had started.
    await until(() => getHomeWork.mock.calls.length === 1, "the load");
    // Still empty, which shows that the typed text is queued behind the load. Applied earlier, it
    // would be overwritten by the reply.
    expect(b.state.hw).toBe("");
    answer(new HomeworkResponse("from the server", []));
    await load;
    await typed;
    expect(b.state.hw).toBe("typed meanwhile");
  });

  test("files added in order; removing the second of three keeps the first and the third", async () => {
    const b = blocWith({});
    // The additions are not awaited. The removal is queued after them, so awaiting it covers all
    // four events.
    for (const path of ["a.jpg", "b.pdf", "c.png"]) void b.add(new AddFileToHW(path));
    // The index counts from 0, so 1 removes b.pdf.
    await b.add(new RemoveFileFromHW(1));
    expect(b.state.files).toEqual(["a.jpg", "c.png"]);
  });

  // Each row gives a name, the toast, the failure and the crash report lines. A broken connection
  // is shown to the user but not reported, while an unreadable reply is reported with its GetHW
  // tag.
  test.each([
    ["a broken connection", "Internet Error", new SocketFailure("offline"), []],
    ["a reply that is not JSON", "Server Error", new Error("not JSON"), ["GetHW Error: not JSON"]],
  ])("%s on a homework load: %s, the small spinner stays", async (_, toast, failure, lines) => {
    const b = blocWith({ getHomeWork: answering(failure) });
    const toasts = toastsShown();
    await b.add(new GetHomeWork("LHS001"));
    expect(toasts).toEqual([toast]);
    expect(crashReporter.lines).toEqual(lines);
    expect(b.state.isHWLoading).toBe(true);
  });

  test("a save shows the server's message and changes nothing; a failed one is tagged SetHW", async () => {
    // The first save succeeds and the second is rejected, so one state holder goes through both
    // outcomes.
    const assignHomeWork = jest
      .fn()
      .mockResolvedValueOnce({ status: true, message: "Homework saved." })
      .mockRejectedValueOnce(new Error("The file gone.pdf cannot be read"));
    const b = blocWith({ assignHomeWork });
    void b.add(new HomeworkChange("Read."));
    await b.add(new AddFileToHW(DEVICE));
    const toasts = toastsShown();
    // Recording starts after the edits, so the empty list at the end shows that neither save
    // emitted a state.
    const states = statesOf(b);
    await b.add(new AssignHomewrok("LHS001"));
    await b.add(new AssignHomewrok("LHS001"));
    // The standard, division and subject are empty strings because no class lists were loaded in
    // this test.
    expect(assignHomeWork).toHaveBeenCalledWith("LHS001", "", b.state.date, "Read.", "", "", [DEVICE]);
    expect(toasts).toEqual(["Homework saved.", "Server Error"]);
    expect(crashReporter.lines).toEqual(["SetHW Error: The file gone.pdf cannot be read"]);
    expect(states).toEqual([]);
  });
});

describe("AddHomeWork", () => {
  // Keyed by request path. The subjects are those of standard 1, which is the one selected when no
  // choice is remembered.
  const replies = () => ({
    "app/teacher/stdDiv.php": json(classes.toJson()),
    "app/teacher/stdSubject.php": json(subjectsOf["1"]!.map((s) => s.toJson())),
    "app/teacher/fetchHw.php": json({ task: "Draw a tree.", files: [SERVER_A] }),
    "app/teacher/homework.php": json({ status: true, message: "Homework saved." }),
  });

  test("fills the text from the reply, adds three picked files in order and saves them", async () => {
    const { root, requests } = await signedInRoot(teacherRecord, replies());
    renderWithRoot(<AddHomeWork />, root);
    // This text comes with the last reply of the opening sequence, so finding it means that the
    // lists and the selection are in place too.
    expect(await screen.findByDisplayValue("Draw a tree.")).toBeTruthy();
    expect(screen.getByRole("combobox", { name: "Subject" })).toHaveTextContent("English");
    // Queues the answer for the next time the picker is opened, so it must be set before the
    // press.
    filePicker.picks.push(["picked/1/x.jpg", "picked/2/y.pdf", "picked/3/z.png"]);
    fireEvent.press(screen.getByRole("button", { name: "Add Files" }));
    // Files are added in order, so once the last one has its tile the two before it are in the
    // list as well.
    await screen.findByRole("button", { name: "Remove z.png" });
    expect(filePicker.extensionsAsked).toEqual([["jpg", "pdf", "jpeg", "png"]]);
    expect(teacherServices(root).assignHomeWorkBloc.state.files).toEqual([
      SERVER_A,
      "picked/1/x.jpg",
      "picked/2/y.pdf",
      "picked/3/z.png",
    ]);
    fireEvent.press(screen.getByRole("button", { name: "Remove a1.png" }));
    // Waits for the state first and then for the tile to go, since the redraw follows the state
    // change.
    await until(() => teacherServices(root).assignHomeWorkBloc.state.files.length === 3, "the removal");
    await waitFor(() => expect(screen.queryByRole("button", { name: "Remove a1.png" })).toBeNull());
    // Save is pressed without waiting for the edit. The edit was queued first, so the save already
    // carries the new text.
    fireEvent.changeText(screen.getByLabelText("Homework"), "Draw a tree and colour it.");
    fireEvent.press(screen.getByRole("button", { name: "Save" }));
    await until(() => requests.some((r) => r.url.endsWith("homework.php")), "the save");
    const body = requests.find((r) => r.url.endsWith("homework.php"))!.body as FormData;
    expect(body.get("hw")).toBe("Draw a tree and colour it.");
    // The only server file was removed, so the list of kept files is empty while the three picked
    // files go as uploads.
    expect(body.get("oldFiles")).toBe("[]");
    expect(body.getAll("image[]").map((f) => (f as File).name)).toEqual(["x.jpg", "y.pdf", "z.png"]);
  });

  test("a reply of 40,000 files draws a screen of their tiles", async () => {
    const { root } = await signedInRoot(teacherRecord, {
      ...replies(),
      "app/teacher/fetchHw.php": json({ task: "Draw a tree.", files: repeated([SERVER_A]) }),
    });
    renderWithRoot(<AddHomeWork />, root);
    expect(await screen.findByDisplayValue("Draw a tree.")).toBeTruthy();
    // The state holds every path, while only the first step of rows is drawn, so the cost of
    // opening does not grow with the reply.
    expect(teacherServices(root).assignHomeWorkBloc.state.files).toHaveLength(HUGE);
    // Two tiles a row.
    expect(screen.getAllByRole("button", { name: "Remove a1.png" })).toHaveLength(2 * ROWS_STEP);
  });

  test("reopened after a class was loaded: the last choice, its homework loaded afresh", async () => {
    const { root, requests } = await signedInRoot(teacherRecord, replies());
    const first = renderWithRoot(<AddHomeWork />, root);
    await screen.findByDisplayValue("Draw a tree.");
    // Only the screen goes away. The root is used again below, and with it the state holder and
    // its loaded class lists.
    first.unmount();
    const loads = () => requests.filter((r) => r.url.endsWith("fetchHw.php")).length;
    expect(loads()).toBe(1);
    renderWithRoot(<AddHomeWork />, root);
    expect(await screen.findByDisplayValue("Draw a tree.")).toBeTruthy();
    expect(loads()).toBe(2);
    // The class lists are asked for once across both visits, while the homework is asked for on
    // each.
    expect(requests.filter((r) => r.url.endsWith("stdDiv.php"))).toHaveLength(1);
  });
});

describe("FileTile", () => {
  const ORIGIN = "https://school.example";
  const fileUrl = (path: string) => `${ORIGIN}/${path}`;
  const PDF = "%PDF worksheet";
  /** Where the fake file cache keeps the copy of a server file. */
  const copyOf = (path: string) => `cache:/${encodeURIComponent(fileUrl(path))}.${path.split(".").pop()}`;
  // The tile works on a preview copy of a picked file, which the fakes name by putting "preview:"
  // before the path.
  const PICKED_PDF = "file:///data/cache/DocumentPicker/questions.pdf";

  beforeEach(() => {
    // The test renderer has no image loader: every picture measures as an A4 page.
    jest.spyOn(Image, "getSize").mockImplementation((_uri, success) => success?.(595, 842));
  });

  // Returns the tile's button, found by its label. That label uses the last path component, so a
  // server path and a device URI are named alike.
  function show(path: string) {
    renderWithRoot(
      <FileTile path={path} fileUrl={fileUrl} onRemove={() => {}} />,
      new (jest.requireActual("@/src/main/app_root").AppRoot)(),
    );
    return screen.getByRole("button", { name: `Open ${lastPathComponent(path)}` });
  }

  // The last column is the device path that both the rendering and the opening must use.
  test.each([
    ["a freshly picked PDF", PICKED_PDF, `preview:${PICKED_PDF}`],
    ["a server PDF, from its downloaded copy", SERVER_B, copyOf(SERVER_B)],
  ])("%s shows its first page and opens with the system", async (_, path, local) => {
    // Only the server row needs this download, and the picked file ignores it.
    fileCache.downloads.set(fileUrl(SERVER_B), new TextEncoder().encode(PDF));
    pdf.contents.set(local, PDF);
    const tile = show(path);
    expect(await within(tile).findByLabelText("First page of the PDF")).toBeTruthy();
    // Exactly one rendering, and from the device copy, never from the server address.
    expect(pdf.rendered).toEqual([local]);
    fireEvent.press(tile);
    // The name is passed separately because the name of the copy is built from the encoded address
    // and would mean little to the user.
    await waitFor(() => expect(fileOpener.opened).toEqual([{ path: local, name: lastPathComponent(path) }]));
    expect(openScreen).not.toHaveBeenCalled();
  });

  // Both a plain false and a thrown error must lead to the app's own PDF view, so the tile has to
  // handle the answer as well as the failure.
  test.each([
    ["reports it did not open it", false],
    ["fails", new Error("No Activity found to handle Intent")],
  ])("a PDF the system %s opens in the app's own view", async (_, answer) => {
    pdf.contents.set(`preview:${PICKED_PDF}`, PDF);
    fileOpener.answer = answer;
    fireEvent.press(show(PICKED_PDF));
    await waitFor(() => expect(openScreen).toHaveBeenCalled());
    // Takes the latest call, so calls left over from other tests would not matter.
    const [element] = jest.mocked(openScreen).mock.calls.at(-1)!;
    expect(element.type).toBe(PDFFullScreen);
    expect((element.props as { path: string }).path).toBe(`preview:${PICKED_PDF}`);
  });

  test.each([
    ["a freshly picked picture", DEVICE, `preview:${DEVICE}`],
    ["a server picture, from its downloaded copy", SERVER_A, copyOf(SERVER_A)],
  ])("%s is drawn from the device and opens with the system", async (_, path, local) => {
    // Two bytes are enough here, because nothing in the test decodes the picture.
    fileCache.downloads.set(fileUrl(SERVER_A), new Uint8Array([0x89, 0x50]));
    const tile = show(path);
    // The picture's source has to be the device copy for both rows, which for the server file
    // means that the download came first.
    await waitFor(() => expect(within(tile).UNSAFE_getByType(Image).props.source).toEqual({ uri: local }));
    fireEvent.press(tile);
    await waitFor(() => expect(fileOpener.opened).toEqual([{ path: local, name: lastPathComponent(path) }]));
    expect(launcher.opened).toEqual([]);
  });

  test.each([
    ["PDF", SERVER_B, "The PDF cannot be shown"],
    ["picture", SERVER_A, undefined],
  ])(
    "a server %s: a spinner while it downloads, a sign when it cannot, and a tap fetches again",
    async (_, path, sign) => {
      // Keeps the rejecter, so the spinner can be checked while the download is still open and the
      // failure triggered afterwards.
      let fail: (error: Error) => void = () => {};
      const download = jest.spyOn(fileCache, "getSingleFile");
      // Earlier calls are cleared so that the count below starts at 0. Only the first download is
      // held open, and the next one reaches the fake cache again.
      download.mockClear().mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
      const tile = show(path);
      expect(within(tile).UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
      // Inside act, so that the rejection is handled and the tile redrawn before the next check.
      await act(async () => fail(new Error("Download failed with status 404")));
      expect(within(tile).UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
      if (sign) expect(within(tile).getByLabelText(sign)).toBeTruthy();
      else expect(within(tile).getByTestId("picture-failed")).toBeTruthy();
      // The file becomes available only now, so the second fetch can succeed where the first
      // failed.
      fileCache.downloads.set(fileUrl(path), new TextEncoder().encode(PDF));
      pdf.contents.set(copyOf(path), PDF);
      fireEvent.press(tile);
      // Two calls in all, the failed one and the one started by the tap.
      await waitFor(() => expect(download).toHaveBeenCalledTimes(2));
      await waitFor(() => expect(within(tile).queryByTestId("picture-failed")).toBeNull());
      // The tap on a failed tile is spent on the new download and does not also open the file.
      expect(fileOpener.opened).toEqual([]);
    },
  );
});
