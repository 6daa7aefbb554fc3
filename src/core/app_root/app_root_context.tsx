import { createContext, useContext } from "react";

import { appRoot, type AppRoot } from "@/src/main/app_root";

export const AppRootContext = createContext<AppRoot>(appRoot);

export function useAppRoot(): AppRoot {
  return useContext(AppRootContext);
}
