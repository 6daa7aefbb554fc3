// Loads that follow a pick (a class, a range, a child): the reply to an older request never
// replaces the latest one's, whichever arrives last.
import { timetableFromJson } from "@/src/core/models/timetable_model";
import { answering } from "@/src/test/bloc_helpers";
import { sharedPreferences } from "@/src/utils/shred_prefs/shared_preferences";

import { HomeBloc } from "../screens/student/home/bloc/home_bloc";
import { HomeLoadData } from "../screens/student/home/bloc/home_event";
import { aaravJson, diyaJson } from "../screens/student/home/home_fixtures";
import { Student } from "../screens/student/home/model/student";
import type { HomeRepository } from "../screens/student/home/repository/home_repository";
import type { InboxRepository } from "../screens/student/notifications/repository/inbox_repository";
import { InquiryBloc } from "../screens/student/home/view/pages/inquiry/bloc/inquiry_bloc";
import { LoadFeedbackes } from "../screens/student/home/view/pages/inquiry/bloc/inquiry_event";
import { ReportBloc } from "../screens/student/home/view/pages/report/bloc/report_bloc";
import { ChangeSdate, LoadReport } from "../screens/student/home/view/pages/report/bloc/report_event";
import { TimeTableBloc } from "../screens/student/home/view/pages/timetablepage/bloc/time_table_bloc";
import { LoadTimeTable } from "../screens/student/home/view/pages/timetablepage/bloc/time_table_event";
import { NotificationBloc } from "../screens/student/notifications/bloc/notification_bloc";
import { LoadNotifications } from "../screens/student/notifications/bloc/notification_event";
import { TakeAttendanceBloc } from "../screens/teacher/attendance/bloc/take_attendance_bloc";
import {
  DateChange,
  DivisionChange,
  GetAttendance,
  LoadStdDiv,
  StandardChange,
} from "../screens/teacher/attendance/bloc/take_attendance_event";
import { AttendanceModel } from "../screens/teacher/attendance/model/attendance_model";
import { Division, Standard, StdDivModel } from "../screens/teacher/homework/model/std_div";
import type { TeacherRepo } from "../screens/teacher/repo/teacher_repo";
import { TeacherTtBloc } from "../screens/teacher/timetable/bloc/teacher_tt_bloc";
import * as tt from "../screens/teacher/timetable/bloc/teacher_tt_event";

// Only what the table uses of a state holder.
interface AnyBloc {
  /**
   * Unknown only at this level: inside a case `B` is the concrete bloc, so `shown` still reads
   * typed fields.
   */
  readonly state: unknown;
  add(event: object): Promise<void>;
}
/**
 * Holds just the operations a case names. `make` casts it to the full repository type, so a bloc
 * that calls any other operation fails with a TypeError.
 */
type Repo = Record<string, jest.Mock>;

/**
 * One row of the table. The test starts `first`, lets it reach the held operation, starts
 * `second`, and only then answers, so each of the two picks must cause exactly one call of `held`.
 */
interface Case<B extends AnyBloc> {
  make: (repo: Repo) => B;
  /** The operation whose replies are held back, answered with `reply(0)`, `reply(1)`… */
  held: string;
  /**
   * `call` counts from 0 in the order the requests were made, not the order they are answered.
   */
  reply: (call: number) => unknown;
  /** The other operations' answers. */
  others?: Repo;
  /** The first pick and its load, then the second. */
  first: (bloc: B) => Promise<void>;
  second: (bloc: B) => Promise<void>;
  /** What the screen shows of the state, and what it must show: the second pick's. */
  shown: (bloc: B) => unknown;
  want: unknown;
}

/**
 * The picks in the cases take the second entry of a list, standard 5 or division 2, so a state
 * left at the first entry cannot pass for the picked one.
 */
const lists = new StdDivModel(
  [new Standard("1", "1"), new Standard("5", "5")],
  [new Division("1", "A"), new Division("2", "B")],
);
const KEY = ["LHS001", "9876500001", "teach@123"] as const;
const pupil = (grno: string) => new AttendanceModel(grno, grno, `Pupil ${grno}`, "2");
/**
 * A timetable with a single Monday entry. The cases read its subject back at `table[0].data[0]`,
 * which works only if Monday comes first in the parsed table, with no empty Time column before it.
 */
const columns = (subject: string) =>
  timetableFromJson([
    { title: "Time", data: [] },
    { title: "Monday", data: [{ subject, teacher: "" }] },
  ]);
const aarav = Student.fromJson(aaravJson);
const diya = Student.fromJson(diyaJson);

/**
 * Infers `B` from `make`, so that a case's callbacks are checked against its own bloc, and then
 * widens the type. The callbacks take `B` as a parameter, so under strict function types a
 * `Case<B>` does not fit `Case<AnyBloc>` directly; hence the step through `unknown`.
 */
const late = <B extends AnyBloc>(c: Case<B>) => c as unknown as Case<AnyBloc>;

/**
 * Except in the home case, the two replies differ by call number, so the data on show tells which
 * request it came from.
 */
const cases: [string, Case<AnyBloc>][] = [
  [
    "take attendance, a class picked after the opening load",
    late({
      make: (repo) => new TakeAttendanceBloc(repo as unknown as TeacherRepo),
      held: "getAttendance",
      others: { getStandardDivision: answering(lists) },
      reply: (call) => [pupil(call === 0 ? "A1" : "B1"), pupil(call === 0 ? "A2" : "B2")],
      // This one event must reach `getAttendance` by itself: the lists are answered without being
      // held, and the opening load goes on to ask for the pupils. That is call 0; the
      // `GetAttendance` of the second pick is call 1.
      first: (b) => b.add(new LoadStdDiv(...KEY)),
      second: async (b) => {
        await b.add(new StandardChange("5"));
        await b.add(new GetAttendance("LHS001"));
      },
      // The pick, the loading flag and the pupils are checked together: the older reply may
      // neither bring A1 and A2 back nor leave the list loading.
      shown: (b) => [b.state.std, b.state.isLoading, b.state.attens.map((a) => a.grno)],
      want: ["5", false, ["B1", "B2"]],
    }),
  ],
  [
    "take attendance, two picks one after the other",
    late({
      make: (repo) => new TakeAttendanceBloc(repo as unknown as TeacherRepo),
      held: "getAttendance",
      reply: (call) => [pupil(call === 0 ? "A1" : "B1")],
      // Four events in this case but two requests: a change event sets the pick and the
      // `GetAttendance` after it sends the request. A change that also asked by itself would break
      // the count of two.
      first: async (b) => {
        await b.add(new DivisionChange("1"));
        await b.add(new GetAttendance("LHS001"));
      },
      second: async (b) => {
        await b.add(new DateChange("01-12-2026"));
        await b.add(new GetAttendance("LHS001"));
      },
      shown: (b) => [b.state.date, b.state.attens.map((a) => a.grno)],
      want: ["01-12-2026", ["B1"]],
    }),
  ],
  [
    "the teacher's timetable, a class picked after the opening load",
    late({
      make: (repo) => new TeacherTtBloc(repo as unknown as TeacherRepo),
      held: "getTimeTable",
      others: { getStandardDivision: answering(lists) },
      reply: (call) => columns(call === 0 ? "English" : "Science"),
      first: (b) => b.add(new tt.LoadStdDiv(...KEY)),
      second: async (b) => {
        await b.add(new tt.DivisionChange("2"));
        await b.add(new tt.LoadTT("LHS001"));
      },
      // The optional steps give undefined for an empty table, so missing data fails in the
      // comparison instead of throwing here.
      shown: (b) => [b.state.div, b.state.isTTLoading, b.state.table[0]?.data[0]?.subject],
      want: ["2", false, "Science"],
    }),
  ],
  [
    "the student's results, a range picked twice",
    late({
      make: (repo) => new ReportBloc(repo as unknown as HomeRepository, { showAllMarks: false }),
      held: "getReportData",
      reply: (call) => [{ testname: call === 0 ? "November" : "October" }],
      first: async (b) => {
        await b.add(new ChangeSdate("01-11-2026"));
        await b.add(new LoadReport("LHS001", "9876543210", "1001"));
      },
      second: async (b) => {
        await b.add(new ChangeSdate("01-10-2026"));
        await b.add(new LoadReport("LHS001", "9876543210", "1001"));
      },
      shown: (b) => [b.state.sdate, b.state.isLoading, b.state.data],
      want: ["01-10-2026", false, [{ testname: "October" }]],
    }),
  ],
  [
    "the home, a sibling picked while the first child's home loads",
    late({
      make: (repo) => new HomeBloc(repo as unknown as HomeRepository),
      held: "getStudentsData",
      others: { getHomeDataModel: answering(new Error("not asked")), getSliderImage: answering([]) },
      // Both replies carry both children, so the reply cannot tell the picks apart. The id given
      // to each load does: handling the older request last must not bring Aarav back.
      reply: () => [aarav, diya],
      first: (b) => b.add(new HomeLoadData("LHS001", "9876543210", "1001", aarav.id)),
      second: (b) => b.add(new HomeLoadData("LHS001", "9876543210", "1002", diya.id)),
      shown: (b) => [b.state.student.id, b.state.isLoading],
      want: [diya.id, false],
    }),
  ],
  [
    "the inbox, a sibling picked while the first child's inbox loads",
    late({
      make: (repo) => new NotificationBloc(repo as unknown as InboxRepository),
      held: "getNotifications",
      reply: (call) => [{ title: call === 0 ? "for Aarav" : "for Diya" }],
      first: (b) => b.add(new LoadNotifications("LHS001", "9876543210", "1001")),
      second: (b) => b.add(new LoadNotifications("LHS001", "9876543210", "1002")),
      shown: (b) => [b.state.isLoading, b.state.notifications],
      want: [false, [{ title: "for Diya" }]],
    }),
  ],
  [
    "the inquiry conversation, opened again for a sibling",
    late({
      make: (repo) => new InquiryBloc(repo as unknown as HomeRepository),
      held: "getFeedbacks",
      reply: (call) => [{ msg: call === 0 ? "Aarav's question" : "Diya's question" }],
      first: (b) => b.add(new LoadFeedbackes("LHS001", "9876543210", "1001")),
      second: (b) => b.add(new LoadFeedbackes("LHS001", "9876543210", "1002")),
      shown: (b) => [b.state.isLoading, b.state.inquires],
      want: [false, [{ msg: "Diya's question" }]],
    }),
  ],
  [
    "the student's timetable, opened again for a sibling",
    late({
      make: (repo) => new TimeTableBloc(repo as unknown as HomeRepository),
      held: "getDailyTimeTableData",
      reply: (call) => columns(call === 0 ? "Aarav's English" : "Diya's Science"),
      first: (b) => b.add(new LoadTimeTable("LHS001", "9876543210", "1001")),
      second: (b) => b.add(new LoadTimeTable("LHS001", "9876543210", "1002")),
      shown: (b) => [b.state.isLoading, b.state.table[0]?.data[0]?.subject],
      want: [false, "Diya's Science"],
    }),
  ],
];

/** A repository operation whose every call waits until the test answers it. */
function heldBack() {
  // The resolvers in call order: `answers[1]` answers the second call whenever it is used. A
  // promise runs its executor at once, so the resolver is here as soon as the operation has been
  // called.
  const answers: ((value: unknown) => void)[] = [];
  const op = jest.fn(() => new Promise((resolve) => answers.push(resolve)));
  return { op, answers };
}

/** Lets every handler that can go on do so. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

// Returns the promise, so Jest waits for the preferences to be open before each test.
beforeEach(() => sharedPreferences.open());

describe.each(cases)("%s", (_, c) => {
  // `order` lists the call numbers as they are answered: [1, 0] answers the second pick first and
  // the older request last. The plain order [0, 1] is needed too, as it catches a bloc that keeps
  // the first reply it gets.
  test.each([
    ["the older reply comes last", [1, 0]],
    ["the replies come in order", [0, 1]],
  ])("%s: the second pick's data is shown", async (__, order) => {
    const { op, answers } = heldBack();
    const bloc = c.make({ ...c.others, [c.held]: op });
    // Not awaited: the pick waits for a reply that is given only in the loop below, so awaiting it
    // here would never end.
    const first = c.first(bloc);
    // The first pick has to reach its held call before the second one starts, or the call numbers
    // would not match the picks.
    await settle();
    const second = c.second(bloc);
    await settle();
    // Guards the numbering used below. A bloc that handled its events strictly one after another
    // would have made only one call by now, and an extra request would shift the numbers.
    expect(answers).toHaveLength(2);
    for (const call of order) {
      answers[call]!(c.reply(call));
      // Lets the handling of this reply finish before the next one is given, so the replies really
      // take effect in the chosen order.
      await settle();
    }
    // Waits for the replaced pick as well, so that its late handling is over before the state is
    // read.
    await Promise.all([first, second]);
    expect(c.shown(bloc)).toEqual(c.want);
  });
});
