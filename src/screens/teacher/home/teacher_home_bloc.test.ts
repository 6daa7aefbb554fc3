/*
 * Checks the two models and the home bloc without drawing anything. The models are given good and
 * bad records; the bloc gets a repository made of mocks and uses the shared preferences as its
 * cache. A test that needs cached values writes them before it creates the bloc, since the
 * starting state is taken from them. Most of the bloc tests then await `bloc.add` and look at the
 * final state, or at the list of states collected on the way.
 */
import { DecodeFailure, SocketFailure } from "@/src/core/failure";
import { answering, statesOf } from "@/src/test/bloc_helpers";
import { PrefKeys } from "@/src/utils/shred_prefs/keys";
import { sharedPreferences } from "@/src/utils/shred_prefs/shared_preferences";

import type { TeacherRepo } from "../repo/teacher_repo";
import { TeacherHomeBloc } from "./bloc/teacher_home_bloc";
import { LoadStaffAttendance, LoadTeacherHome } from "./bloc/teacher_home_event";
import { StaffAttModel } from "./model/staffatt_model";
import { TeacherModel } from "./model/teacher_model";

const teacher = new TeacherModel(12, "files/staff/12.jpg", "3 Mill Lane", "04-08-1986", "Anita Deshpande");
/**
 * Takes the month counted from 1 and gives local time in milliseconds: `at(2026, 12, 1, 23)` is
 * 23:00 on 1 December.
 */
const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h).getTime();
const day = (date: number, state = "Present", entryt = "08:00 AM") =>
  new StaffAttModel(entryt, "03:00 PM", date, false, false, state);

/**
 * The cast lets a test supply just the methods it needs; the others are undefined, and calling one
 * throws.
 */
function repo(parts: Partial<Record<keyof TeacherRepo, jest.Mock>>): TeacherRepo {
  return parts as unknown as TeacherRepo;
}

// The preferences have to be open before a test writes to them or a bloc reads its cache.
beforeEach(() => sharedPreferences.open());

describe("TeacherModel", () => {
  const json = {
    id: 12,
    photo: "files/staff/12.jpg",
    address: "3 Mill Lane",
    dob: "04-08-1986",
    name: "Anita",
  };

  // The key order has its own check because `toEqual` ignores order.
  test("reads its JSON text and writes the five keys back in order", () => {
    const model = TeacherModel.fromJson(JSON.stringify(json));
    expect(model.toMap()).toEqual(json);
    expect(Object.keys(model.toMap())).toEqual(["id", "photo", "address", "dob", "name"]);
    expect(TeacherModel.fromJson(model.toJson())).toEqual(model);
  });

  // `nullish` in the schema covers both cases and supplies 0, the id that the empty record has
  // too.
  test.each([
    ["missing", { ...json, id: undefined }],
    ["null", { ...json, id: null }],
  ])("an id %s reads as 0", (_, record) => {
    expect(TeacherModel.fromMap(record).id).toBe(0);
  });

  // The leniency ends with a missing or null id: "12" as text is not turned into a number, and the
  // other fields have no default.
  test.each([
    ["a missing photo", { ...json, photo: undefined }],
    ["a name that is a number", { ...json, name: 7 }],
    ["a date of birth that is null", { ...json, dob: null }],
    ["an id written as text", { ...json, id: "12" }],
  ])("%s fails the record", (_, record) => {
    expect(() => TeacherModel.fromMap(record)).toThrow(DecodeFailure);
  });

  test("equality leaves the id out; the text form names the four other fields", () => {
    // The ids are 0 and 12 while the four compared fields agree, so the two count as equal.
    const other = new TeacherModel(0, teacher.photo, teacher.address, teacher.dob, teacher.name);
    expect(teacher.equals(other)).toBe(true);
    expect(teacher.equals(new TeacherModel(12, teacher.photo, teacher.address, teacher.dob, "Anita"))).toBe(
      false,
    );
    expect(String(teacher)).toBe(
      "TeacherModel(photo: files/staff/12.jpg, address: 3 Mill Lane, dob: 04-08-1986, name: Anita Deshpande)",
    );
  });
});

describe("StaffAttModel", () => {
  // An empty exit time passes because it is still a string, and `state` is accepted as any text,
  // not checked against a list of kinds.
  const entry = {
    entryt: "08:02 AM",
    exitt: "",
    date: at(2026, 12, 14),
    islate: true,
    isearly: false,
    state: "N.A",
  };

  test("reads a list and writes the six keys back in order", () => {
    const [model] = StaffAttModel.listFromJson([entry]);
    expect(model?.toJson()).toEqual(entry);
    expect(Object.keys(model!.toJson())).toEqual(["entryt", "exitt", "date", "islate", "isearly", "state"]);
    // `at` counts months from 1 and `Date` from 0, so 12 there and 11 here both mean December.
    expect(model?.day).toEqual(new Date(2026, 11, 14));
  });

  // The first case puts a good entry before the bad one to show that the good one is not kept. A
  // fraction of a millisecond is refused because the date must be an integer.
  test.each([
    ["an entry without islate", [entry, { ...entry, islate: undefined }]],
    ["a date written as text", [{ ...entry, date: String(entry.date) }]],
    ["a date with a fraction", [{ ...entry, date: entry.date + 0.5 }]],
    ["a late flag written as text", [{ ...entry, islate: "true" }]],
    ["a record instead of a list", entry],
  ])("%s fails the whole reply", (_, json) => {
    expect(() => StaffAttModel.listFromJson(json)).toThrow(DecodeFailure);
  });
});

describe("TeacherHomeBloc", () => {
  test("starts from the cached teacher and slider, or the empty ones", async () => {
    // Both flags are true before any event is added, so a screen drawn at this point shows itself
    // as loading.
    expect(new TeacherHomeBloc(repo({})).state).toMatchObject({
      isLoading: true,
      isAttLoading: true,
      teacher: TeacherModel.empty,
      images: [],
    });
    await sharedPreferences.write(PrefKeys.teacherModel, teacher.toJson());
    // The 7 comes back as "7": entries of the cached list that are not text are converted.
    await sharedPreferences.write(PrefKeys.teacherSliderImage, JSON.stringify(["a.jpg", 7]));
    const state = new TeacherHomeBloc(repo({})).state;
    expect(state.teacher).toEqual(teacher);
    expect(state.images).toEqual(["a.jpg", "7"]);
  });

  test("a damaged cache is no cache: the home still opens", async () => {
    // Two kinds of damage: text that does not parse at all, and valid JSON that is a record where
    // a list is expected.
    await sharedPreferences.write(PrefKeys.teacherModel, "{not json");
    await sharedPreferences.write(PrefKeys.teacherSliderImage, '{"a":1}');
    const state = new TeacherHomeBloc(repo({})).state;
    // `toBe` asks for the shared empty instance itself, not for an equal copy.
    expect(state.teacher).toBe(TeacherModel.empty);
    expect(state.images).toEqual([]);
  });

  test("a load: the slider, then the teacher, each cached, then loading cleared", async () => {
    const getSliderImage = answering(["s/1.jpg", "s/2.jpg"]);
    const getTeacherProfile = answering(teacher);
    const bloc = new TeacherHomeBloc(repo({ getSliderImage, getTeacherProfile }));
    const states = statesOf(bloc);
    await bloc.add(new LoadTeacherHome("LHS001"));
    expect(getSliderImage).toHaveBeenCalledWith("LHS001");
    // Row by row: nothing yet, two pictures, the teacher with id 12, then loading off as a step of
    // its own. The pictures reach the state before the teacher does, so they can be drawn while
    // the profile is still on its way.
    expect(states.map((s) => [s.isLoading, s.images.length, s.teacher.id])).toEqual([
      [true, 0, 0],
      [true, 2, 0],
      [true, 2, 12],
      [false, 2, 12],
    ]);
    expect(sharedPreferences.read(PrefKeys.teacherSliderImage)).toBe('["s/1.jpg","s/2.jpg"]');
    expect(TeacherModel.fromJson(sharedPreferences.read(PrefKeys.teacherModel))).toEqual(teacher);
  });

  test.each([
    ["the connection fails", new SocketFailure("offline")],
    ["the reply is not JSON", new DecodeFailure("not JSON")],
  ])("when the slider fails (%s) the teacher is not fetched and the cache stays", async (_, failure) => {
    await sharedPreferences.write(PrefKeys.teacherModel, teacher.toJson());
    await sharedPreferences.write(PrefKeys.teacherSliderImage, '["old.jpg"]');
    const log = jest.spyOn(console, "info");
    // Had this been fetched, "Someone Else" would take the place of the cached teacher and the
    // comparison below would fail.
    const getTeacherProfile = answering(new TeacherModel(12, "", "", "", "Someone Else"));
    const bloc = new TeacherHomeBloc(repo({ getSliderImage: answering(failure), getTeacherProfile }));
    await bloc.add(new LoadTeacherHome("LHS001"));
    expect(getTeacherProfile).not.toHaveBeenCalled();
    // Loading is cleared after a failure too; otherwise a home without pictures would keep its
    // spinner.
    expect(bloc.state).toMatchObject({ isLoading: false, images: ["old.jpg"] });
    expect(bloc.state.teacher).toEqual(teacher);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^failed to load teacher slider /));
  });

  test("a failed profile keeps the new slider and the old teacher", async () => {
    // The slider succeeds before the profile fails, and the pictures already in the state are not
    // rolled back.
    const bloc = new TeacherHomeBloc(
      repo({ getSliderImage: answering(["n.jpg"]), getTeacherProfile: answering(new DecodeFailure("x")) }),
    );
    await bloc.add(new LoadTeacherHome("LHS001"));
    expect(bloc.state).toMatchObject({ isLoading: false, images: ["n.jpg"], teacher: TeacherModel.empty });
  });

  test("attendance by day: the first entry of a day stays, whatever its hour", async () => {
    // `first` and `second` lie 23 hours apart on one local day and share the key "01-12-2026", so
    // three entries leave two days. The later "Absent" does not replace the "Present" that came
    // first in the reply.
    const first = day(at(2026, 12, 1, 0), "Present", "08:00 AM");
    const second = day(at(2026, 12, 1, 23), "Absent", "");
    const other = day(at(2026, 12, 2), "Half CL");
    const bloc = new TeacherHomeBloc(repo({ getStaffAttendance: answering([first, second, other]) }));
    const states = statesOf(bloc);
    await bloc.add(new LoadStaffAttendance());
    expect(states.map((s) => [s.isAttLoading, s.staffAtt.size])).toEqual([
      [true, 0],
      [false, 2],
    ]);
    expect(bloc.state.staffAtt.get("01-12-2026")).toBe(first);
    expect(bloc.state.staffAtt.get("02-12-2026")).toBe(other);
  });

  test("a failed attendance load keeps the days already loaded", async () => {
    const days = [day(at(2026, 12, 1))];
    // Answers once and then fails, so the second load starts from a state that already holds a
    // day.
    const getStaffAttendance = jest
      .fn()
      .mockResolvedValueOnce(days)
      .mockRejectedValueOnce(new DecodeFailure("islate"));
    const bloc = new TeacherHomeBloc(repo({ getStaffAttendance }));
    await bloc.add(new LoadStaffAttendance());
    const log = jest.spyOn(console, "info");
    await bloc.add(new LoadStaffAttendance());
    expect(bloc.state.isAttLoading).toBe(false);
    expect([...bloc.state.staffAtt.keys()]).toEqual(["01-12-2026"]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^failed to load teacher att DecodeFailure/));
  });

  test("the two loads overlap without overwriting each other's fields", async () => {
    // Holds the promise's `resolve`, which lets the test decide when the slider answers.
    let answerSlider: (images: string[]) => void = () => {};
    const getSliderImage = jest.fn(() => new Promise<string[]>((resolve) => (answerSlider = resolve)));
    const bloc = new TeacherHomeBloc(
      repo({
        getSliderImage,
        getTeacherProfile: answering(teacher),
        getStaffAttendance: answering([day(at(2026, 12, 1))]),
      }),
    );
    // Not awaited here, as it cannot finish before `answerSlider` is called. The attendance load
    // runs from start to end while this one is held at the slider.
    const home = bloc.add(new LoadTeacherHome("LHS001"));
    await bloc.add(new LoadStaffAttendance());
    // The home load goes on after the day has been stored. If it wrote back the state it saw at
    // its start, that day would be lost and the size below would be 0.
    answerSlider(["s.jpg"]);
    await home;
    expect(bloc.state).toMatchObject({ isLoading: false, isAttLoading: false, images: ["s.jpg"], teacher });
    expect(bloc.state.staffAtt.size).toBe(1);
  });
});
