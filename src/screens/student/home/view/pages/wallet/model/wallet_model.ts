import * as v from "valibot";

import { decode, integer } from "@/src/core/decode";

const entrySchema = v.object({ date: v.string(), type: v.string(), amount: v.string(), note: v.string() });
const schema = v.object({
  room: v.object({ no: v.string(), bno: v.string() }),
  wallet: v.array(entrySchema),
  balance: integer(),
});

/** The student's hostel room and bed. */
export class Room {
  constructor(
    readonly no: string,
    /** The bed number. */
    readonly bno: string,
  ) {}

  toJson() {
    return { no: this.no, bno: this.bno };
  }
}

/** One entry of the wallet: "Expense" for money spent, any other type for money added. */
export class Wallet {
  constructor(
    /** As sent. */
    readonly date: string,
    readonly type: string,
    /** As sent. */
    readonly amount: string,
    readonly note: string,
  ) {}

  toJson() {
    return { date: this.date, type: this.type, amount: this.amount, note: this.note };
  }
}

/** The hostel student's room, wallet entries in the order shown, and balance in whole rupees. */
export class WalletModel {
  constructor(
    readonly room: Room,
    readonly wallet: readonly Wallet[],
    readonly balance: number,
  ) {}

  static fromJson(json: unknown): WalletModel {
    const r = decode(schema, json, "WalletModel");
    return new WalletModel(
      new Room(r.room.no, r.room.bno),
      r.wallet.map((w) => new Wallet(w.date, w.type, w.amount, w.note)),
      r.balance,
    );
  }

  toJson() {
    return { room: this.room.toJson(), wallet: this.wallet.map((w) => w.toJson()), balance: this.balance };
  }
}
