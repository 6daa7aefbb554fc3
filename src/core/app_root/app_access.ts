import type { LoginState } from "@/src/auth/bloc/login_state";
import { devLog } from "@/src/core/dev_log";
import type { RouteName } from "@/src/core/pages";

export interface AppContext {
  loginState(): LoginState;
  /** Opens a named route on top of the current screen, through the guard. */
  push(route: RouteName): void;
}

let context: AppContext | undefined;

/**
 * How code outside the screen tree (repositories, push handlers, the guard) reaches the running
 * app. Until the root is shown there is no context.
 */
export const appAccess = {
  attach(app: AppContext): void {
    context = app;
  },
  detach(): void {
    context = undefined;
  },
  get hasContext(): boolean {
    return context !== undefined;
  },
  loginState(): LoginState | undefined {
    return context?.loginState();
  },
  push(route: RouteName): void {
    if (context) context.push(route);
    else devLog(`No screen to open ${route} on`);
  },
};
