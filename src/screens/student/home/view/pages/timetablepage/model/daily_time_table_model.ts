import { timetableFromJson } from "@/src/core/models/timetable_model";

export { TTCellM, TimeTableModel } from "@/src/core/models/timetable_model";

/** The student's timetable reply: the time column first, then one column per day. */
export const studentTTFromRowJson = timetableFromJson;
