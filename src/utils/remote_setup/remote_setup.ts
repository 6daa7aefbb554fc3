import { PrefKeys } from "@/src/utils/shred_prefs/keys";
import type { Preferences } from "@/src/utils/shred_prefs/preferences";
import { sharedPreferences } from "@/src/utils/shred_prefs/shared_preferences";

/** The school's setup flags, held in memory for the screens that read them as they draw. */
export class RemoteSetup {
  private static shared: RemoteSetup | undefined;

  static get instance(): RemoteSetup {
    return (RemoteSetup.shared ??= new RemoteSetup(sharedPreferences));
  }

  useOTPLogin = false;
  isMarksGroupBy = false;
  showAllMarks = false;
  disableLeave = false;
  disableInquiry = false;
  contactNumber = "";

  constructor(private readonly prefs: Preferences) {}

  loadFromStorage(): void {
    this.useOTPLogin = this.prefs.read(PrefKeys.useOTPLogin) ?? false;
    this.isMarksGroupBy = this.prefs.read(PrefKeys.isMarksGroupBy);
    this.showAllMarks = this.prefs.read(PrefKeys.showAllMarks);
    this.disableLeave = this.prefs.read(PrefKeys.disableLeave);
    this.disableInquiry = this.prefs.read(PrefKeys.disableInquiry);
    this.contactNumber = this.prefs.read(PrefKeys.contactNumber);
  }
}
