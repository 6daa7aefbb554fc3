import type { Database } from "better-sqlite3";
import type { Session } from "../auth/sessions";

export interface DeviceRegistration {
  deviceId: string;
  model: string;
  pushToken: string;
}

/** Records the device's push token for the session's account; an empty token withdraws it. */
export function registerDevice(
  db: Database,
  session: Session,
  device: DeviceRegistration,
  now: number,
): void {
  if (device.pushToken === "") {
    db.prepare("DELETE FROM devices WHERE user_type = ? AND mobile = ? AND device_id = ?").run(
      session.userType,
      session.mobile,
      device.deviceId,
    );
    return;
  }
  db.prepare(
    `INSERT INTO devices (user_type, mobile, device_id, model, push_token, updated_at) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (user_type, mobile, device_id)
     DO UPDATE SET model = excluded.model, push_token = excluded.push_token, updated_at = excluded.updated_at`,
  ).run(session.userType, session.mobile, device.deviceId, device.model, device.pushToken, now);
}
