/** The status colours shared by the student screens. */
export const StatusColors = {
  red: "#FF3B30",
  green: "#34C759",
  orange: "#FF9500",
  blue: "#007AFF",
  brown: "#A2845E",
} as const;

/** What is drawn on a status colour. */
export const OnStatusColor = "#FFFFFF";

/** Light containers of the present and absent counts, with the dark text drawn on them. */
export const StatusContainers = {
  present: { fill: "#C8E6C9", text: "#1B5E20" },
  absent: { fill: "#FFCDD2", text: "#B71C1C" },
} as const;

/** A filled button's background while its request runs, behind the spinner. */
export const BusyButtonBackground = "#B3E5FC";

/** Fixed shades that stay the same in a dark theme: drawn on white fills of their own. */
export const Shades = {
  white: "#FFFFFF",
  black: "#000000",
  white60: "rgba(255,255,255,0.6)",
  white70: "rgba(255,255,255,0.7)",
  black12: "rgba(0,0,0,0.12)",
  black54: "rgba(0,0,0,0.54)",
  black87: "rgba(0,0,0,0.87)",
} as const;

/** The administrator dashboard's own colours. */
export const DashboardColors = {
  /** The pie's sections in order: green, blue, orange accent, red. */
  pie: ["#4CAF50", "#2196F3", "#FFAB40", "#F44336"],
  /** The clock of a class whose attendance is not taken yet: light amber. */
  clock: "#FFE082",
  /** Behind the fee bar: light orange. */
  feeTrack: "#FFE0B2",
  /** The pending amount's badge: dark orange. */
  pendingBadge: "#EF6C00",
} as const;

/** The school profile card's own colours. */
export const ProfileCardColors = {
  logoBox: "#E3F2FD",
  message: "#FFEBEE",
  messageBorder: "#000000",
  /** Over the screen behind the card: black at 26%. */
  scrim: "rgba(0,0,0,0.26)",
} as const;

/** A student's roll-number badge on the class list, by attendance status. */
export const AttendanceBadge = {
  absent: "#EF9A9A",
  present: "#A5D6A7",
} as const;

/** Fixed fills of the teacher's views of a student's records. */
export const RecordColors = {
  /** Behind a name's first letter where there is no photo. */
  initialBox: "#FFE082",
  /** Behind a photo while it loads. */
  photoBox: "#E3F2FD",
  chat: "#25D366",
  /** The dark green of a passed result's ring. */
  passRing: "#1B5E20",
  expenseFill: "#FFEBEE",
  depositFill: "#E8F5E9",
  /** The dim behind a card over the page. */
  scrim45: "rgba(0,0,0,0.45)",
} as const;

/** The timetable's marks: a break row, and the period under way. */
export const TimetableColors = {
  breakRow: "#E53935",
  running: "#388E3C",
  grid: "#000000",
} as const;

/** The day number beside a calendar event. */
export const EventDayColor = "#5856D6";

/** The kinds of a teacher's attendance day, in the order their counts are shown. */
export const StaffAttendanceColors = {
  Present: "#4CAF50",
  "Half Leave": "#FF9800",
  "Full Leave": "#F44336",
  "Half CL": "#FF5722",
  "Full CL": "#F44336",
  Absent: "#F44336",
  "N.A": "#2196F3",
} as const;

/** The homework cards' subject strips, in the order a subject's seeded choice counts them. */
export const SubjectColors = [
  "#EE4D4D",
  "#F84376",
  "#E240A9",
  "#C047EC",
  "#EB33BD",
  "#8961FF",
  "#10CC10",
  "#58AA05",
  "#2793FF",
  "#497FF3",
  "#6D6DFF",
] as const;

/** A result's percentage: light green and a green ring for a pass, light red and red for a fail. */
export const ResultColors = {
  pass: { fill: "#C8E6C9", ring: "#388E3C" },
  fail: { fill: "#FFCDD2", ring: "#F44336" },
} as const;

/** The student dashboard's fee bar. */
export const FeeBarColors = {
  /** The ground, and the fill while nothing is paid: light amber. */
  track: "#FFECB3",
  unpaid: "#FFE082",
  /** The share paid: light green. */
  paid: "#AED581",
} as const;

/** The announcement screen over the one below it, and its players. */
export const AnnouncementColors = {
  /** Black at alpha 200 of 255. */
  scrim: "rgba(0,0,0,0.784)",
  audioBar: "#F5F5F5",
  audioBarShadow: "rgba(0,0,0,0.26)",
  videoPlayed: "#F44336",
  videoBuffered: "#FFFFFF",
  videoTrack: "rgba(0,0,0,0.45)",
} as const;

/** The person icon of an avatar on the theme's default disc: deep purple. */
export const AvatarPersonColor = "#673AB7";
