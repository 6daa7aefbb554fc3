import type { ApiClient, StandardHeaders } from "@/src/core/api_client";

/** The teacher side's server calls. */
export class TeacherRepo {
  constructor(private readonly client: ApiClient) {}

  /** The standard headers, read afresh: the app's version and the signed-in authorization. */
  getHearder(): StandardHeaders {
    return this.client.headers();
  }
}
