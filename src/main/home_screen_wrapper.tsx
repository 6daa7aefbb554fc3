import { Suspense, use } from "react";
import { View } from "react-native";

import { useBlocState } from "@/src/core/bloc";

import { useAppRoot } from "@/src/core/app_root/app_root_context";
import { isKnownKind, loadHome, loadedHome } from "./role_homes";

/** The kind's home, drawn at once when its code is here, or once it arrives. */
function KindHome({ kind }: { kind: string }) {
  return (loadedHome(kind) ?? use(loadHome(kind)!))();
}

/** The home of the signed-in user's kind; an empty area for a kind the app does not know. */
export function HomeScreenWrapper() {
  const userType = useBlocState(useAppRoot().loginBloc, (s) => s.logInModel.userType);
  if (!isKnownKind(userType)) return <View style={{ flex: 1 }} testID="unknown-user-kind" />;
  // One tree whether or not the code was here first, so that its arrival never draws the home
  // anew (which would send its loads and open its screens a second time). The fallback shows only
  // while the code is still arriving; start-up asked for it as soon as it could.
  return (
    <Suspense fallback={<View style={{ flex: 1 }} testID="home-loading" />}>
      <KindHome kind={userType} />
    </Suspense>
  );
}
