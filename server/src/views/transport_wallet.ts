import { toDisplayDate, type IsoDate } from "../dates";

export interface PointJson {
  time: string;
  name: string;
  fee: string;
  isin: boolean;
}

export interface TransportJson {
  v_name: string;
  name: string;
  mobile: string;
  points: PointJson[];
}

export interface WalletEntryJson {
  date: string;
  type: string;
  amount: string;
  note: string;
}

export interface RoomJson {
  no: string;
  bno: string;
}

/** The student's side of the wallet reply: room, entries (newest first) and balance. */
export interface StudentWalletJson {
  room: RoomJson;
  wallet: WalletEntryJson[];
  balance: number;
}

/** The student side's transport reply: the teacher's, without the stops' fees. */
export type StudentTransportJson = Omit<TransportJson, "points"> & { points: Omit<PointJson, "fee">[] };

interface Ride {
  name: string;
  driver: string;
  mobile: string;
  stop_seq: number;
}

/** A student's vehicle and its stops, or every member empty for a student without transport. */
export function transportReply(
  ride: Ride | undefined,
  stops: readonly { seq: number; time: string; name: string; fee: string }[],
): TransportJson {
  return {
    v_name: ride?.name ?? "",
    name: ride?.driver ?? "",
    mobile: ride?.mobile ?? "",
    points: ride
      ? stops.map((s) => ({ time: s.time, name: s.name, fee: s.fee, isin: s.seq === ride.stop_seq }))
      : [],
  };
}

/** The wallet's entries as shown and their balance: deposits less expenses. */
export function walletReply(
  entries: readonly { day: IsoDate; kind: string; amount: number; note: string }[],
) {
  return {
    entries: entries.map((e): WalletEntryJson => ({
      date: toDisplayDate(e.day),
      type: e.kind,
      amount: String(e.amount),
      note: e.note,
    })),
    balance: entries.reduce((sum, e) => sum + (e.kind === "Expense" ? -e.amount : e.amount), 0),
  };
}
