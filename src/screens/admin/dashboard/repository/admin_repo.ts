import type { ApiClient } from "@/src/core/api_client";

/** The administrator's server calls. */
export class AdminRepo {
  constructor(private readonly client: ApiClient) {}
}
