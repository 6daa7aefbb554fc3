import * as v from "valibot";

import { decode } from "@/src/core/decode";

const schema = v.object({ name: v.string(), logo: v.string(), address: v.string(), msg: v.string() });

/** The school's profile: its name, logo path (relative to the server's base), address and message. */
export class AdminProfile {
  constructor(
    readonly name: string,
    readonly logo: string,
    readonly address: string,
    readonly msg: string,
  ) {}

  static fromJson(json: unknown): AdminProfile {
    const r = decode(schema, json, "AdminProfile");
    return new AdminProfile(r.name, r.logo, r.address, r.msg);
  }

  toJson() {
    return { name: this.name, logo: this.logo, address: this.address, msg: this.msg };
  }

  /** A logo path of 4 characters or fewer names no logo. */
  get hasLogo(): boolean {
    return this.logo.length > 4;
  }

  /** Only a logo path longer than 5 characters opens full screen. */
  get logoOpensFullScreen(): boolean {
    return this.logo.length > 5;
  }
}
