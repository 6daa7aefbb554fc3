/** Every named route and the screen it shows, in the order of the table. */
export const Pages = {
  getPages: [
    { name: "/", screen: "MyHomePage" },
    { name: "/login", screen: "LogIn" },
    { name: "/home", screen: "HomeScreenWrapper" },
    { name: "/home/notification", screen: "NotificationScreen" },
    { name: "/home/studentHomework", screen: "HomeWorkScreen" },
    { name: "/home/studentAttendance", screen: "AttendenceScreen" },
    { name: "/home/studentFee", screen: "FeeScreen" },
    { name: "/home/studentTimetable", screen: "TimeTablePage" },
    { name: "/home/studentResult", screen: "ReportPage" },
    { name: "/home/studentCalender", screen: "AnnualCalender" },
    { name: "/home/studentTransport", screen: "TransportScreen" },
    { name: "/home/studentLeave", screen: "LeaveScreen" },
    { name: "/home/studentLeave/create", screen: "CreateLeave" },
    { name: "/home/studentInquiry", screen: "InquiryPage" },
    { name: "/home/studentWallet", screen: "WalletScreen" },
    { name: "/home/studentProfile", screen: "StudentProfile" },
    // Not opaque: the screen below stays visible behind it.
    { name: "/home/studentAnnouncement", screen: "AnnouncementScreen" },
    { name: "/home/teacherAttendance", screen: "TakeAttendance" },
    { name: "/home/teacherHomework", screen: "AddHomeWork" },
    { name: "/home/teacherTimetable", screen: "TimeTableTeacher" },
    { name: "/home/teacherMarks", screen: "AddMarks" },
    { name: "/home/teacherCalender", screen: "AnnualTeacherCalender" },
    { name: "/home/teacherLeave", screen: "TeacherLeaveScreen" },
    { name: "/home/teacherLeave/create", screen: "TeacherCreateLeave" },
  ],
} as const;

/**
 * The union of the table's literal `name` values, indexed out of `Pages.getPages`, so a route
 * added to or removed from the table changes this type with it. It depends on the `as const`
 * above: without that, each `name` would widen to `string` and any text would pass. So
 * `navigate("/home/studentFee")` compiles, while "/home/studentFees" is a type error. That matters
 * because `navigate` and `RedirectTo` cast the route to `Href`, which leaves this type as their
 * check on the spelling.
 */
export type RouteName = (typeof Pages.getPages)[number]["name"];
