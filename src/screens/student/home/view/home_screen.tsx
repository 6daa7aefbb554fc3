/*
 * Lays out the student home and owns the one piece of state its parts share, whether the drawer is
 * open. The bar can only ask for it to open, and the drawer and its content can only ask for it to
 * close.
 */
import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import { useAppTheme } from "@/src/core/theme/theme";
import { SideDrawer } from "@/src/core/ui/side_drawer";
import { useFamilyServices } from "@/src/screens/student/family_services";

import { HomeAppBar } from "./components/home_app_bar";
import { HomeDrawer } from "./components/home_drawer";
import { HomePage } from "./pages/homepage/home_page";

/** The student and parent side: the bar, the drawer of the family's children, the dashboard. */
export function HomeScreen() {
  const family = useFamilyServices();
  const { colors } = useAppTheme();
  const [drawerOpen, setDrawerOpen] = useState(false);

  // The arrow returns what `loadHome` returns, so React takes that as the effect's cleanup. The
  // load runs again if `family` becomes another object.
  useEffect(() => family.loadHome(), [family]);

  return (
    <View style={[styles.screen, { backgroundColor: colors.surface }]}>
      <HomeAppBar onOpenDrawer={() => setDrawerOpen(true)} />
      <HomePage />
      <SideDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} label="Students">
        <HomeDrawer onClose={() => setDrawerOpen(false)} />
      </SideDrawer>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
