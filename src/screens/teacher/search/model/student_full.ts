// A student's results read by a teacher: the same record as the family's results.
export { ReportModel as Marks } from "@/src/core/models/report_model";
