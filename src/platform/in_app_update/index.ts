import { addUpdateListener, checkForUpdate, startUpdate } from "expo-in-app-updates";
import { BackHandler } from "react-native";

import type { ImmediateUpdateResult, InAppUpdate } from "./types";

function immediateUpdate(): Promise<ImmediateUpdateResult> {
  return new Promise((resolve, reject) => {
    const removers: (() => void)[] = [];
    const settle = (then: () => void) => {
      for (const remove of removers) remove();
      then();
    };
    removers.push(
      addUpdateListener("updateCancelled", () => settle(() => resolve("declined"))),
      addUpdateListener("updateCompleted", () => settle(() => resolve("accepted"))),
    );
    startUpdate(true).then(
      (started) => {
        if (!started) settle(() => reject(new Error("The store did not start the update")));
      },
      (error: unknown) => settle(() => reject(error)),
    );
  });
}

// Google Play's in-app updates. An accepted immediate update restarts the app from the store,
// so "accepted" is seldom seen; a declined one is reported as a cancelled update.
export const inAppUpdate = {
  isUpdateAvailable: async () => (await checkForUpdate()).updateAvailable,
  startImmediateUpdate: immediateUpdate,
  closeApp: () => BackHandler.exitApp(),
} satisfies InAppUpdate;
