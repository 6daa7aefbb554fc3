import { calendarEventsFromJson } from "@/src/core/models/calendar_event_model";

export { CalendarEventModel as CalenderModel } from "@/src/core/models/calendar_event_model";

/** The school's events, in reply order. */
export const calenderModelFromRawJson = calendarEventsFromJson;
