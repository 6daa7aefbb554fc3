import { Suspense, use } from "react";
import { View } from "react-native";

import { useBlocState } from "@/src/core/bloc";

import { useAppRoot } from "@/src/core/app_root/app_root_context";
import { isKnownKind, loadHome, loadedHome } from "./role_homes";

function LoadingHome({ kind }: { kind: string }) {
  return use(loadHome(kind)!)();
}

/** The home of the signed-in user's kind; an empty area for a kind the app does not know. */
export function HomeScreenWrapper() {
  const userType = useBlocState(useAppRoot().loginBloc, (s) => s.logInModel.userType);
  if (!isKnownKind(userType)) return <View style={{ flex: 1 }} testID="unknown-user-kind" />;
  const drawHome = loadedHome(userType);
  if (drawHome) return drawHome();
  // Only while the home's code is still arriving (start-up asked for it as soon as it could).
  return (
    <Suspense fallback={<View style={{ flex: 1 }} testID="home-loading" />}>
      <LoadingHome kind={userType} />
    </Suspense>
  );
}
