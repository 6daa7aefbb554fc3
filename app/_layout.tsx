import type { ErrorBoundaryProps } from "expo-router";
import { useEffect, useState } from "react";

import { ErrorScreen } from "@/src/core/ui/error_screen";
import { appRoot } from "@/src/main/app_root";
import { main, type Startup } from "@/src/main/main";
import { MyApp } from "@/src/main/my_app";
import { crashReporter } from "@/src/platform/crash_reporter";
import { splash } from "@/src/platform/splash";

let startup: Promise<Startup> | undefined;

splash.keep();

export default function RootLayout() {
  const [outcome, setOutcome] = useState<Startup>();

  useEffect(() => {
    startup ??= main(appRoot);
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

/** A screen that failed to draw: reported, and offered again. */
export function ErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  useEffect(() => crashReporter.recordFrameworkError(error), [error]);
  return <ErrorScreen title="Something went wrong" message={error.message} onRetry={() => void retry()} />;
}
