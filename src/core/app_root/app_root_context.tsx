import { createContext, useContext } from "react";

import type { AppRootServices } from "./app_root_services";

/** Provided by the root (src/main) above every screen; there is no default to fall back on. */
export const AppRootContext = createContext<AppRootServices | undefined>(undefined);

export function useAppRoot(): AppRootServices {
  const root = useContext(AppRootContext);
  if (!root) throw new Error("useAppRoot: no application root above this component (AppRootContext)");
  return root;
}
