import * as v from "valibot";

import { decode } from "@/src/core/decode";

const schema = v.object({ isAudio: v.boolean(), url: v.string() });

/** One recorded announcement; `url` is relative to the server base and keys its playback position. */
export class AnnouncementModel {
  constructor(
    readonly isAudio: boolean,
    readonly url: string,
  ) {}

  static fromJson(json: unknown): AnnouncementModel {
    const r = decode(schema, json, "AnnouncementModel");
    return new AnnouncementModel(r.isAudio, r.url);
  }

  toJson() {
    return { isAudio: this.isAudio, url: this.url };
  }
}

/** The announcements of a reply, in its order. */
export function announceModelFromRawJson(json: unknown): AnnouncementModel[] {
  return decode(v.array(schema), json, "AnnouncementModel").map(
    (r) => new AnnouncementModel(r.isAudio, r.url),
  );
}
