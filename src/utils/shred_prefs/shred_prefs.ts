import { LogInModel } from "@/src/core/models/log_in_model";
import { parseJson } from "@/src/core/decode";
import { secureStore as defaultSecureStore } from "@/src/platform/secure_store";
import type { SecureStore } from "@/src/platform/secure_store/types";

import { PrefKeys, SIGN_OUT_CLEARED } from "./keys";
import type { Preferences } from "./preferences";
import { sharedPreferences } from "./shared_preferences";

/** The protected entry that holds the password of the signed-in record. */
export const PASSWORD_ENTRY = "loginDetails.password";

/**
 * The signed-in record: JSON under "loginDetails" with an empty "password" member, and the
 * password itself in the protected store.
 */
export class SharedPrefs {
  constructor(
    private readonly prefs: Preferences = sharedPreferences,
    private readonly secrets: SecureStore = defaultSecureStore,
  ) {}

  isLoggedIn(): boolean {
    return this.prefs.read(PrefKeys.loginDetails) !== "";
  }

  /** The stored record's user kind, read without its protected password; undefined without one. */
  storedUserType(): string | undefined {
    try {
      return this.storedRecord().userType;
    } catch {
      // Start-up's restore says why the record cannot be read, and removes it.
      return undefined;
    }
  }

  async getLogIn(): Promise<LogInModel> {
    const stored = this.storedRecord();
    // A record written by an earlier installation still carries its password in the JSON text.
    if (stored.password !== "") return stored;
    return stored.withPassword((await this.secrets.getItem(PASSWORD_ENTRY)) ?? "");
  }

  async setLogIn(model: LogInModel): Promise<void> {
    await this.secrets.setItem(PASSWORD_ENTRY, model.password);
    void this.prefs.write(PrefKeys.loginDetails, JSON.stringify(model.withPassword("").toJson()));
  }

  /** The record's plain part, as stored; throws without one or when it cannot be read. */
  private storedRecord(): LogInModel {
    const text = this.prefs.read(PrefKeys.loginDetails);
    if (text === "") throw new Error("No stored sign-in");
    return LogInModel.fromJson(parseJson(text));
  }

  async removeLogIn(): Promise<void> {
    for (const key of SIGN_OUT_CLEARED) void this.prefs.write(key, "");
    await this.secrets.deleteItem(PASSWORD_ENTRY);
  }
}
