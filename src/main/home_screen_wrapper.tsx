import type { ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import { useBlocState } from "@/src/core/bloc";
import { AdminHome } from "@/src/screens/admin/admin_home/admin_home";
import { FilledButton } from "@/src/core/ui/filled_button";
import { openStudentSearch } from "@/src/screens/teacher/search/search_student";

import { useAppRoot } from "./app_root_context";
import { InterimHome } from "./interim_home";

// A map, so that a user kind such as "constructor" finds nothing rather than an object's member.
const homes = new Map<string, () => ReactElement>([
  ["Admin", () => <AdminHome />],
  [
    "Teacher",
    () => (
      <InterimHome>
        <FilledButton label="Students" onPress={openStudentSearch} style={styles.way} />
      </InterimHome>
    ),
  ],
  ["Student", () => <InterimHome />],
]);

/** The home of the signed-in user's kind; an empty area for a kind the app does not know. */
export function HomeScreenWrapper() {
  const userType = useBlocState(useAppRoot().loginBloc, (s) => s.logInModel.userType);
  return homes.get(userType)?.() ?? <View style={{ flex: 1 }} testID="unknown-user-kind" />;
}

const styles = StyleSheet.create({ way: { marginTop: 16 } });
