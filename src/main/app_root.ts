import { LoginBloc } from "@/src/auth/bloc/login_bloc";
import { Logout, SoftLogin } from "@/src/auth/bloc/login_event";
import { AuthRepository } from "@/src/auth/repository/auth_repository";
import { ApiClient } from "@/src/core/api_client";
import { AppAccess } from "@/src/core/app_root/app_access";
import type { AppRootServices } from "@/src/core/app_root/app_root_services";
import { InstanceRegistry } from "@/src/core/app_root/instance_registry";
import type { LogInModel } from "@/src/core/models/log_in_model";
import { crashReporter } from "@/src/platform/crash_reporter";
import type { FamilyServices } from "@/src/screens/student/family_services";
import { NotificationBloc } from "@/src/screens/student/notifications/bloc/notification_bloc";
import { LoadNotifications } from "@/src/screens/student/notifications/bloc/notification_event";
import { InboxRepository } from "@/src/screens/student/notifications/repository/inbox_repository";
import { RemoteSetup } from "@/src/utils/remote_setup/remote_setup";
import { sharedPreferences } from "@/src/utils/shred_prefs/shared_preferences";
import { SharedPrefs } from "@/src/utils/shred_prefs/shred_prefs";
import { TTSService } from "@/src/utils/tts_service/tts_service";
import { fcmTokenUpdate, setToken, withdrawDevice } from "@/src/utils/utils";
import { VersionService } from "@/src/utils/version_service/version_service";

import { buildSettings, type BuildSettings } from "./build_settings";
import { loadFamilyCode } from "./role_loaders";

export interface AppRootOptions {
  fetch?: typeof fetch;
  settings?: () => BuildSettings;
}

/**
 * Owns what lives for the whole run: the server client, the repositories and the app-wide state
 * holders, each created on first use, and the registry through which screens hand state holders on.
 */
export class AppRoot implements AppRootServices {
  readonly instances = new InstanceRegistry();
  readonly access = new AppAccess();
  /** The school's setup flags, loaded at start-up. */
  readonly remoteSetup = new RemoteSetup(sharedPreferences);
  /** The package information, read at start-up: the "version" header. */
  readonly versionService = new VersionService();
  readonly apiClient: ApiClient;
  /** The build's settings; throws when they cannot be used. */
  readonly settings: () => BuildSettings;

  constructor(options: AppRootOptions = {}) {
    const settings = (this.settings = options.settings ?? buildSettings);
    this.apiClient = new ApiClient({
      serverBase: () => settings().serverBase,
      standardHeaders: () => ({
        version: this.versionService.versionName,
        authorization: this.access.loginState()?.logInModel.authorization ?? "",
      }),
      fetch: options.fetch,
      // The server no longer knows this session (signed out elsewhere, lapsed): sign out, unless
      // the refused request belonged to an earlier sign-in.
      onSessionRefused: (authorization) => {
        const { isLoggedIn, logInModel } = this.loginBloc.state;
        if (isLoggedIn && logInModel.authorization === authorization) void this.signOut();
      },
    });
  }

  #ttsService: TTSService | undefined;
  /** Made on first use: making it starts the speech engine. */
  get ttsService(): TTSService {
    return (this.#ttsService ??= new TTSService());
  }

  /**
   * The state holders made for the signed-in account, by class. A sign-out drops them, so whoever
   * signs in next never sees the last account's children, messages or late replies.
   */
  readonly #accountBound = new Map<abstract new (...args: never[]) => unknown, unknown>();
  accountBound<T>(type: abstract new (...args: never[]) => T, make: () => T): T {
    if (!this.#accountBound.has(type)) this.#accountBound.set(type, make());
    return this.#accountBound.get(type) as T;
  }

  #loginBloc: LoginBloc | undefined;
  get loginBloc(): LoginBloc {
    if (this.#loginBloc) return this.#loginBloc;
    const bloc = (this.#loginBloc = this.makeLoginBloc());
    let signedIn = bloc.state.isLoggedIn;
    bloc.subscribe(() => {
      if (signedIn && !bloc.state.isLoggedIn) {
        this.#accountBound.clear();
        // Whatever ended the session, the account's messages no longer reach this device.
        void withdrawDevice();
        this.#homeLoadsSentAhead = false;
      }
      signedIn = bloc.state.isLoggedIn;
    });
    return bloc;
  }

  private makeLoginBloc(): LoginBloc {
    return new LoginBloc(new AuthRepository(this.apiClient), new SharedPrefs(), {
      schoolId: this.settings().schoolId,
      useOTPLogin: () => this.remoteSetup.useOTPLogin,
      setToken: (token) => setToken(this.apiClient, token),
      // Driven from here rather than from a screen: any route can be the first one drawn.
      onSignedIn: () => void fcmTokenUpdate(this.apiClient),
      onStudentSwitched: (model, grno, id) => {
        this.withFamily((family) => family.studentSwitched(model, grno, id));
        void this.notificationBloc.add(new LoadNotifications(model.schoolId, model.mobile, grno));
      },
    });
  }

  get session(): LoginBloc {
    return this.loginBloc;
  }

  account(): LogInModel {
    return this.loginBloc.state.logInModel;
  }

  signOut(): Promise<void> {
    return this.loginBloc.add(new Logout());
  }

  switchStudent(grno: string, id: string): Promise<void> {
    return this.loginBloc.add(new SoftLogin(grno, id));
  }

  /** The inbox, shared by the inbox screen and the homes' badges. */
  get notificationBloc(): NotificationBloc {
    return this.accountBound(
      NotificationBloc,
      () => new NotificationBloc(new InboxRepository(this.apiClient)),
    );
  }

  get inbox(): NotificationBloc {
    return this.notificationBloc;
  }

  /**
   * Loads the signed-in user's inbox: the record's school id, mobile and GR number (a teacher's
   * password, which the server takes in its place).
   */
  loadNotifications(): Promise<void> {
    const { sid, mobile, grno } = this.account().studentKey;
    return this.notificationBloc.add(new LoadNotifications(sid, mobile, grno));
  }

  #homeLoadsSentAhead = false;

  /**
   * Start-up sends the signed-in family's home loads (the dashboard, the children, the inbox) once
   * the stored sign-in is read and the family's code, asked for with the home's, is here: the
   * replies are on their way while the home's code arrives. The home's first mount then does not
   * send them again.
   */
  sendFamilyHomeAhead(): void {
    this.#homeLoadsSentAhead = true;
    this.withFamily((family) => family.sendHomeLoads());
  }

  /** Whether start-up sent the family home's loads; true once, for the home's first mount. */
  takeHomeLoadsSentAhead(): boolean {
    const sent = this.#homeLoadsSentAhead;
    this.#homeLoadsSentAhead = false;
    return sent;
  }

  /** The family's services come with the family's code, which the start does not load. */
  private withFamily(use: (family: FamilyServices) => void): void {
    loadFamilyCode().then(
      ({ familyServices }) => use(familyServices(this)),
      // Without its code the family's home cannot be drawn either; its error screen offers a retry.
      (error: unknown) => crashReporter.recordError(error),
    );
  }
}

export const appRoot = new AppRoot();
