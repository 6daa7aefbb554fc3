import type { Database } from "better-sqlite3";
import { prepared } from "../db/prepared";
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
    prepared(db, "DELETE FROM devices WHERE user_type = ? AND mobile = ? AND device_id = ?").run(
      session.userType,
      session.mobile,
      device.deviceId,
    );
    return;
  }
  prepared(
    db,
    `INSERT INTO devices (user_type, mobile, device_id, model, push_token, updated_at) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (user_type, mobile, device_id)
     DO UPDATE SET model = excluded.model, push_token = excluded.push_token, updated_at = excluded.updated_at`,
  ).run(session.userType, session.mobile, device.deviceId, device.model, device.pushToken, now);
}

/** The push tokens of every device signed in with `mobile`, whatever the kind of account. */
export function pushTokensOfMobile(db: Database, mobile: string): string[] {
  return prepared<[string], { push_token: string }>(
    db,
    "SELECT DISTINCT push_token FROM devices WHERE mobile = ? ORDER BY push_token",
  )
    .all(mobile)
    .map((row) => row.push_token);
}

export interface DeviceListing {
  userType: string;
  deviceId: string;
  model: string;
}

/** The devices registered for `mobile`, without their tokens. */
export function devicesOfMobile(db: Database, mobile: string): DeviceListing[] {
  return prepared<[string], DeviceListing>(
    db,
    `SELECT user_type AS userType, device_id AS deviceId, model FROM devices
       WHERE mobile = ? ORDER BY user_type, device_id`,
  ).all(mobile);
}

/** Whether a device registered the token for an account that has a session still live. */
export function isLivePushToken(db: Database, token: string, now: number): boolean {
  return (
    prepared<[string, number], { one: number }>(
      db,
      `SELECT 1 AS one FROM devices d JOIN sessions s ON s.user_type = d.user_type AND s.mobile = d.mobile
        WHERE d.push_token = ? AND s.expires_at > ? LIMIT 1`,
    ).get(token, now) !== undefined
  );
}
