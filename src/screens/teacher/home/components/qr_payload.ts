import { formatDayClock12 } from "@/src/core/dates";

/**
 * What the attendance QR code carries before encryption: compact JSON of three texts in this
 * order. The time has minute resolution on the 12-hour clock, so the code changes once a minute.
 */
export function qrPayload(teacherId: number, time: Date, deviceId: string): string {
  return JSON.stringify({ tid: String(teacherId), time: formatDayClock12(time), deviceId });
}
