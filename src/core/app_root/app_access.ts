import { devLog } from "@/src/core/dev_log";
import type { RouteName } from "@/src/core/pages";

import type { SessionState } from "./app_root_services";

export interface AppContext {
  loginState(): SessionState;
  /** Opens a named route on top of the current screen, through the guard. */
  push(route: RouteName): void;
}

/**
 * How code outside the screen tree (repositories, push handlers, the guard) reaches the running
 * app; the root holds one. Until the root is shown there is no context.
 */
export class AppAccess {
  #context: AppContext | undefined;

  attach(app: AppContext): void {
    this.#context = app;
  }

  detach(): void {
    this.#context = undefined;
  }

  get hasContext(): boolean {
    return this.#context !== undefined;
  }

  loginState(): SessionState | undefined {
    return this.#context?.loginState();
  }

  push(route: RouteName): void {
    if (this.#context) this.#context.push(route);
    else devLog(`No screen to open ${route} on`);
  }
}
