/** A dashboard reply as the server sends it, for the tests. */
export const dashboardReply = {
  totalStudents: "1204",
  totalBoys: "640",
  totalGirls: "564",
  rteStudent: "96",
  rteBoys: "50",
  rteGirls: "46",
  totalPaidFee: "2456300.50",
  totalConcession: "48000",
  studentWithDise: "1180",
  studentWithAdhar: "1199",
  todayCollection: "36500",
  lastMonthAdmission: "7",
  pendingFees: "812400",
  totalIncome: "2710300",
  totalExpense: "1654000",
  onHand: "1056300",
  stdwisePaidFee: [
    { std: "1", paid: "7000", total: "12000" },
    { std: "2", paid: "13000", total: "12000" },
  ],
  pieChart: [
    { label: "Cash", value: "1200.50" },
    { label: "Online", value: "800" },
    { label: "Cheque", value: "400" },
  ],
  "Gender Chart": [
    { std: "1", female: "14", male: "15", total: 29 },
    { std: "2", female: "15", male: "15", total: 30 },
  ],
  "Inquiry Chart": [{ std: "1", total: "4" }],
  attendence: [
    { course: "1 A", present: 30, absent: 10, total: 40 },
    { course: "1 B", present: 0, absent: 0, total: 40 },
  ],
};
