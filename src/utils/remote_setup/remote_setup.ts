import { looseObject, nullish, string } from "valibot";

import type { ApiClient } from "@/src/core/api_client";
import { decode } from "@/src/core/decode";
import { devLog } from "@/src/core/dev_log";
import { describeFailure } from "@/src/core/failure";
import { PrefKeys } from "@/src/utils/shred_prefs/keys";
import type { Preferences } from "@/src/utils/shred_prefs/preferences";

// Every member is optional. The flags are texts on the wire, and only the text "true" means true.
const FLAGS = ["useOTPLogin", "isMarksGroupBy", "showAllMarks", "disableLeave", "disableInquiry"] as const;
const contact = looseObject({ contactNumber: nullish(string()) });

/** Who asks: the build's school. */
export interface SetupRequest {
  client: ApiClient;
  schoolId: string;
  schoolName: string;
}

/** The school's setup flags, held in memory for the screens that read them as they draw. */
export class RemoteSetup {
  useOTPLogin = false;
  isMarksGroupBy = false;
  showAllMarks = false;
  disableLeave = false;
  disableInquiry = false;
  contactNumber = "";

  constructor(private readonly prefs: Preferences) {}

  /**
   * Loads the stored flags. The first run on a device waits for the school's reply; later runs
   * refresh in the background so that start-up is not held up.
   */
  async init(request: SetupRequest): Promise<void> {
    this.loadFromStorage();
    const neverFetched = !this.prefs.has(PrefKeys.useOTPLogin);
    const refresh = this.loadRemote(request);
    if (neverFetched) await refresh;
  }

  loadFromStorage(): void {
    this.useOTPLogin = this.prefs.read(PrefKeys.useOTPLogin) ?? false;
    this.isMarksGroupBy = this.prefs.read(PrefKeys.isMarksGroupBy);
    this.showAllMarks = this.prefs.read(PrefKeys.showAllMarks);
    this.disableLeave = this.prefs.read(PrefKeys.disableLeave);
    this.disableInquiry = this.prefs.read(PrefKeys.disableInquiry);
    this.contactNumber = this.prefs.read(PrefKeys.contactNumber);
  }

  /** Never rejects: a failed refresh is logged and the flags keep their values. */
  private async loadRemote({ client, schoolId, schoolName }: SetupRequest): Promise<void> {
    try {
      const json = await client.setup(
        "app/setup.php",
        { schoolid: schoolId, schoolname: schoolName },
        (body) => body,
      );
      if (typeof json !== "object" || json === null || Array.isArray(json)) {
        throw new TypeError("the setup reply is not an object");
      }
      const members = json as Record<string, unknown>;
      for (const flag of FLAGS) {
        const value = members[flag];
        if (value !== undefined && value !== null) await this.prefs.write(PrefKeys[flag], value === "true");
      }
      // The contact number is checked only now, so that the flags above are kept when it is wrong.
      const { contactNumber } = decode(contact, json, "SetupReply");
      if (contactNumber !== undefined && contactNumber !== null) {
        await this.prefs.write(PrefKeys.contactNumber, contactNumber);
      }
      this.loadFromStorage();
    } catch (error) {
      devLog(`Remote setup failed ${describeFailure(error)}`);
    }
  }
}
