export type PrefValue = string | boolean | number;
type TypeName = "text" | "truth" | "whole" | "real";
type ValueOf<N extends TypeName> = N extends "text" ? string : N extends "truth" ? boolean : number;

/** One key of the preferences store: its type, and what a reader takes when it is absent. */
export interface PrefKey<T extends PrefValue | undefined> {
  readonly name: string;
  readonly type: TypeName;
  readonly fallback: T;
}

function key<N extends TypeName>(type: N) {
  function make(name: string): PrefKey<ValueOf<N> | undefined>;
  function make(name: string, fallback: ValueOf<N>): PrefKey<ValueOf<N>>;
  function make(name: string, fallback?: ValueOf<N>): PrefKey<ValueOf<N>> {
    return { name, type, fallback } as PrefKey<ValueOf<N>>;
  }
  return make;
}
const text = key("text");
const truth = key("truth");
const whole = key("whole");
const real = key("real");

/** Every fixed key of the store. */
export const PrefKeys = {
  loginDetails: text("loginDetails", ""),
  studentData: text("studentData", ""),
  studentsData: text("studentsData", ""),
  sliderImage: text("sliderImage", ""),
  teacherSliderImage: text("teacherSliderImage", ""),
  teacherModel: text("teacherModel", ""),
  fcmToken: text("fcmToken"),
  // Absence of "useOTPLogin" also means the school setup was never fetched on this device.
  useOTPLogin: truth("useOTPLogin"),
  isMarksGroupBy: truth("isMarksGroupBy", false),
  showAllMarks: truth("showAllMarks", false),
  disableLeave: truth("disableLeave", false),
  disableInquiry: truth("disableInquiry", false),
  contactNumber: text("contactNumber", ""),
  notificationAutoPlay: truth("notificationAutoPlay", true),
  notificationFontSize: real("notificationFontSize", 15),
  studentHWnumOfW: whole("studentHWnumOfW", 1),
  attenLastStd: text("attenLastStd"),
  attenLastDiv: text("attenLastDiv"),
  homeworkLastStd: text("homeworkLastStd"),
  homeworkLastDiv: text("homeworkLastDiv"),
  homeworkLastSub: text("homeworkLastSub"),
  TTTLastStd: text("TTTLastStd"),
  TTTLastDiv: text("TTTLastDiv"),
  marksEntryLastStd: text("marksEntryLastStd"),
  marksEntryLastDiv: text("marksEntryLastDiv"),
  marksEntryLastSub: text("marksEntryLastSub"),
  marksEntryLastExam: text("marksEntryLastExam"),
  // The browser's stand-ins for the phone's device identifier and push token, made once per browser.
  webDeviceId: text("webDeviceId"),
  webPushToken: text("webPushToken"),
} as const;

/** Keys taken from data; they share the key space with the fixed keys. */
export const DataKeys = {
  /** Absent or true: unread; false: read. */
  notificationUnread: (date: string) => truth(date),
  /** Last playback position in milliseconds; its presence marks the announcement as seen. */
  playbackPosition: (url: string) => whole(url),
};

/** What sign-out sets to "", in this order. Every other key survives sign-out. */
export const SIGN_OUT_CLEARED = [
  PrefKeys.loginDetails,
  PrefKeys.studentData,
  PrefKeys.studentsData,
  PrefKeys.sliderImage,
  PrefKeys.teacherSliderImage,
  PrefKeys.teacherModel,
  PrefKeys.fcmToken,
] as const;
