import * as v from "valibot";

import { decode, integer } from "@/src/core/decode";

const pointSchema = v.object({ time: v.string(), name: v.string(), fee: v.string(), isin: v.boolean() });
const transportSchema = v.object({
  v_name: v.string(),
  name: v.string(),
  mobile: v.string(),
  points: v.array(pointSchema),
});
const historySchema = v.object({ date: v.string(), type: v.string(), amount: v.string(), note: v.string() });
const walletSchema = v.object({
  room: v.object({ no: v.string(), bno: v.string() }),
  history: v.array(historySchema),
  balance: integer(),
});
const schema = v.object({ wallet: walletSchema, transport: transportSchema });

/** One stop of a route; `isin` marks the student's own. */
export interface Point {
  readonly time: string;
  readonly name: string;
  /** Carried, not shown. */
  readonly fee: string;
  readonly isin: boolean;
}

export interface Transport {
  /** "" when the student uses no school transport. */
  readonly vName: string;
  /** The driver. */
  readonly name: string;
  readonly mobile: string;
  readonly points: readonly Point[];
}

export interface Room {
  /** "" when the student has no hostel room. */
  readonly no: string;
  readonly bno: string;
}

/** One wallet entry: "Expense" for money spent, any other type for money added. */
export interface History {
  readonly date: string;
  readonly type: string;
  readonly amount: string;
  readonly note: string;
}

export interface Wallet {
  readonly room: Room;
  readonly history: readonly History[];
  readonly balance: number;
}

/** A student's school transport and hostel wallet, as a teacher sees them. */
export class TransportWallet {
  constructor(
    readonly wallet: Wallet,
    readonly transport: Transport,
  ) {}

  static fromJson(json: unknown): TransportWallet {
    const { wallet, transport } = decode(schema, json, "TransportWallet");
    const { v_name: vName, ...driver } = transport;
    return new TransportWallet(wallet, { vName, ...driver });
  }

  toJson() {
    const { vName, name, mobile, points } = this.transport;
    const { room, history, balance } = this.wallet;
    return {
      wallet: { room: { no: room.no, bno: room.bno }, history: history.map((h) => ({ ...h })), balance },
      transport: { v_name: vName, name, mobile, points: points.map((p) => ({ ...p })) },
    };
  }

  get hasTransport(): boolean {
    return this.transport.vName !== "";
  }

  get hasRoom(): boolean {
    return this.wallet.room.no !== "";
  }
}
