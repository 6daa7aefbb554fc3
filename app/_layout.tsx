import type { ErrorBoundaryProps } from "expo-router";
import { useEffect, useState } from "react";

import { ErrorScreen } from "@/src/core/ui/error_screen";
import { appRoot } from "@/src/main/app_root";
import { main, type Startup } from "@/src/main/main";
import { MyApp } from "@/src/main/my_app";
import { crashReporter } from "@/src/platform/crash_reporter";
import { pageReload } from "@/src/platform/page_reload";
import { splash } from "@/src/platform/splash";

splash.keep();
// Started as the bundle loads, not after the first render: the first screen waits for it.
const startup: Promise<Startup> = main(appRoot);
// The first screen's code loads while start-up runs: loaded by the time the router asks for it,
// the screen draws in one pass instead of suspending.
void import("./index");
void import("./login");

export default function RootLayout() {
  const [outcome, setOutcome] = useState<Startup>();

  useEffect(() => {
    void startup.then(setOutcome);
  }, []);

  const ready = outcome !== undefined;
  useEffect(() => {
    if (ready) splash.hide();
  }, [ready]);

  if (!ready) return null;
  if (!outcome.ok) return <ErrorScreen title="The app could not start" message={outcome.message} />;
  return <MyApp root={appRoot} />;
}

// A screen's code that could not be fetched: offline, before the screen was ever opened.
const NOT_FETCHED = "This screen could not be loaded. Check your connection and try again.";

/** A screen that failed to draw: reported, and offered again. */
export function ErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  useEffect(() => crashReporter.recordFrameworkError(error), [error]);
  const reload = error.name === "AsyncRequireError" ? pageReload : undefined;
  return (
    <ErrorScreen
      title="Something went wrong"
      message={reload ? NOT_FETCHED : error.message}
      onRetry={reload ?? (() => void retry())}
    />
  );
}
