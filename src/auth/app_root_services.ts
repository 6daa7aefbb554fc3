// What the sign-in feature adds to the root's services (declaration merging, see src/core/app_root).
import type { LoginBloc } from "./bloc/login_bloc";

declare module "@/src/core/app_root/app_root_services" {
  interface AppRootServices {
    /** The sign-in state holder, for the sign-in screens; others read the account. */
    readonly loginBloc: LoginBloc;
  }
}
