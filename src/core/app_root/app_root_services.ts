import type { ApiClient } from "@/src/core/api_client";
import type { StateSource } from "@/src/core/bloc";
import type { LogInModel } from "@/src/core/models/log_in_model";

import type { AppAccess } from "./app_access";
import type { InstanceRegistry } from "./instance_registry";

/** The sign-in state as everything below the sign-in feature reads it. */
export interface SessionState {
  readonly isLoggedIn: boolean;
  readonly logInModel: LogInModel;
}

/** The app-wide inbox as the homes' bells read it. */
export interface InboxState {
  readonly notifications: readonly { readonly date: string; readonly msg: string }[];
}

/** The build's settings that screens read. */
export interface ScreenSettings {
  /** The school server's address, which file links are made from. */
  readonly serverBase: string;
  /** The attendance QR code's cipher key and IV. */
  readonly crypter: { readonly key: string; readonly iv: string };
}

/**
 * What screens and services need of the application root (src/main), which implements it. The
 * members here are the ones every feature shares; each feature, and src/utils, adds the members
 * of its own types in its `app_root_services.ts` (`declare module` of this file), so this layer
 * imports nothing from above while every member stays typed.
 */
export interface AppRootServices {
  /** State holders that one screen hands to a screen it opens. */
  readonly instances: InstanceRegistry;
  /** The running app's access point for code outside the screen tree. */
  readonly access: AppAccess;
  /** The sign-in state, for a screen that redraws with it (`useAccount`). */
  readonly session: StateSource<SessionState>;
  /**
   * The signed-in user's record, whatever kind of user, read when a screen sends its event (so
   * after a sibling switch every screen asks for the new child). Empty when signed out.
   */
  account(): LogInModel;
  /** Signs out: the root shows the sign-in screen and every screen on top of it closes. */
  signOut(): Promise<void>;
  /** The server client, for the addresses of the server's files. */
  readonly apiClient: ApiClient;
  /** The build's settings; throws when they cannot be used. */
  settings(): ScreenSettings;
  /** The app-wide inbox, shared by the inbox screen and the homes' bells. */
  readonly inbox: StateSource<InboxState>;
  /** Loads the signed-in user's inbox. */
  loadNotifications(): Promise<void>;
  /**
   * The one `type` for the signed-in account, made by `make` on first use and dropped at sign-out,
   * so that whoever signs in next never sees the last account's data or late replies.
   */
  accountBound<T>(type: abstract new (...args: never[]) => T, make: () => T): T;
}
