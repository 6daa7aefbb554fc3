import { timetableFromJson } from "@/src/core/models/timetable_model";

export { TTCellM, TimeTableModel } from "@/src/core/models/timetable_model";

/** A class's timetable reply: the time column first, then one column per day, Monday first. */
export const teacherTTFromRowJson = timetableFromJson;
