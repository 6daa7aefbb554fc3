import * as v from "valibot";

import { decode, parseJson } from "@/src/core/decode";

const standardSchema = v.object({ id: v.string(), std: v.string() });
const divisionSchema = v.object({ id: v.string(), division: v.string() });
const schema = v.object({ Standard: v.array(standardSchema), Division: v.array(divisionSchema) });

/** A standard (grade) the teacher may choose; `id` goes back to the server as "std". */
export class Standard {
  constructor(
    readonly id: string,
    readonly std: string,
  ) {}

  toJson() {
    return { id: this.id, std: this.std };
  }
}

/** A division (section); `id` goes back to the server as "div". The same list serves every standard. */
export class Division {
  constructor(
    readonly id: string,
    readonly division: string,
  ) {}

  toJson() {
    return { id: this.id, division: this.division };
  }
}

/** The classes a teacher picks from. */
export class StdDivModel {
  constructor(
    readonly standard: readonly Standard[],
    readonly division: readonly Division[],
  ) {}

  static fromJson(json: unknown): StdDivModel {
    const r = decode(schema, json, "StdDivModel");
    return new StdDivModel(
      r.Standard.map((s) => new Standard(s.id, s.std)),
      r.Division.map((d) => new Division(d.id, d.division)),
    );
  }

  static fromRawJson(text: string): StdDivModel {
    return StdDivModel.fromJson(parseJson(text));
  }

  toJson() {
    return { Standard: this.standard.map((s) => s.toJson()), Division: this.division.map((d) => d.toJson()) };
  }
}
