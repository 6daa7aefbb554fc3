import { router } from "expo-router";

import { ErrorScreen } from "@/src/core/ui/error_screen";
import { GuardedUnknownRoute } from "@/src/utils/routes/guarded_route";

function NotFound() {
  return (
    <ErrorScreen
      title="Page not found"
      message="This screen does not exist."
      retryLabel="Go to the home screen"
      onRetry={() => router.replace("/")}
    />
  );
}

export default function UnknownRoute() {
  return <GuardedUnknownRoute Screen={NotFound} />;
}
