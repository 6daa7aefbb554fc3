import type { ReactElement } from "react";
import { View } from "react-native";

import { useBlocState } from "@/src/core/bloc";
import { AdminHome } from "@/src/screens/admin/admin_home/admin_home";
import { TeacherHome } from "@/src/screens/teacher/home/teacher_home";
import { HomeScreen } from "@/src/screens/student/home/view/home_screen";

import { useAppRoot } from "@/src/core/app_root/app_root_context";

// A map, so that a user kind such as "constructor" finds nothing rather than an object's member.
const homes = new Map<string, () => ReactElement>([
  ["Admin", () => <AdminHome />],
  ["Teacher", () => <TeacherHome />],
  ["Student", () => <HomeScreen />],
]);

/** The home of the signed-in user's kind; an empty area for a kind the app does not know. */
export function HomeScreenWrapper() {
  const userType = useBlocState(useAppRoot().loginBloc, (s) => s.logInModel.userType);
  return homes.get(userType)?.() ?? <View style={{ flex: 1 }} testID="unknown-user-kind" />;
}
