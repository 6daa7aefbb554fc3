import { calendarEventsFromJson } from "@/src/core/models/calendar_event_model";

export { CalendarEventModel as TeacherCalenderModel } from "@/src/core/models/calendar_event_model";

/** The school's events for teachers, in reply order. */
export const teacherCalenderModelFromRawJson = calendarEventsFromJson;
