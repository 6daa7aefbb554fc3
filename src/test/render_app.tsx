import { renderRouter } from "expo-router/testing-library";
import type { ComponentType } from "react";

import type { AppRoot } from "@/src/main/app_root";
import { MyApp } from "@/src/main/my_app";
import { MyHomePage } from "@/src/main/my_home_page";
import { AnnouncementScreen } from "@/src/screens/student/home/view/pages/announcement/view/announcement_screen";
import { guarded } from "@/src/utils/routes/guarded_route";
import { PushedScreenRoute } from "@/src/utils/routes/pushed_route";

/**
 * The running app on `root` with its root route, the routes of `openScreen`, the announcements and the route files given (by file path, as
 * `app/` names them), opened at `initialUrl`; `getPathname()` tells where the user is.
 */
export function renderApp(root: AppRoot, routes: Record<string, ComponentType>, initialUrl = "/") {
  return renderRouter(
    {
      _layout: () => <MyApp root={root} />,
      index: guarded("/", MyHomePage),
      "pushed/screen/[id]": PushedScreenRoute,
      "pushed/overlay/[id]": PushedScreenRoute,
      // A screen of the root's own navigator options.
      "home/studentAnnouncement": guarded("/home/studentAnnouncement", AnnouncementScreen),
      ...routes,
    },
    { initialUrl },
  );
}
