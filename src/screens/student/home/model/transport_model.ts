import * as v from "valibot";

import { decode } from "@/src/core/decode";

const pointSchema = v.object({ time: v.string(), name: v.string(), isin: v.boolean() });
const schema = v.object({
  v_name: v.string(),
  name: v.string(),
  mobile: v.string(),
  points: v.array(pointSchema),
});

/** One stop of the route; `isin` singles out the student's own. */
export class Point {
  constructor(
    /** The expected arrival, as sent. */
    readonly time: string,
    readonly name: string,
    readonly isin: boolean,
  ) {}

  toJson() {
    return { time: this.time, name: this.name, isin: this.isin };
  }
}

/** The school vehicle that carries the student, its driver and its stops in order. */
export class TransportModel {
  constructor(
    readonly vehicleName: string,
    /** The driver's name. */
    readonly name: string,
    /** The driver's mobile number. */
    readonly mobile: string,
    readonly points: readonly Point[],
  ) {}

  static readonly empty = new TransportModel("", "", "", []);

  static fromJson(json: unknown): TransportModel {
    const r = decode(schema, json, "TransportModel");
    return new TransportModel(
      r.v_name,
      r.name,
      r.mobile,
      r.points.map((p) => new Point(p.time, p.name, p.isin)),
    );
  }

  toJson() {
    return {
      v_name: this.vehicleName,
      name: this.name,
      mobile: this.mobile,
      points: this.points.map((p) => p.toJson()),
    };
  }
}
