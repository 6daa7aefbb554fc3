/*
 * Ties the dashboard bloc to the screen: the chosen day goes out as load events, and the data and
 * error in the bloc's state decide what is drawn. Opening the screen, picking a day, pulling to
 * refresh and pressing Reload all go through the same `load`. The day and the selected pie section
 * live here and not in the bloc.
 */
import { useCallback, useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import { useBlocState } from "@/src/core/bloc";
import { formatDay } from "@/src/core/dates";
import { spacing } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";
import { Icon } from "@/src/core/ui/icons";
import { LoadingView } from "@/src/core/ui/loading_view";
import { OutlinedButton } from "@/src/core/ui/outlined_button";
import { RefreshContext, ScrollBody } from "@/src/core/ui/screen_body";
import { useAppRoot } from "@/src/core/app_root/app_root_context";
import { datePicker } from "@/src/platform/date_picker";

import { LoadAdminDashBoard, LoadProfile } from "../bloc/dashboard_event";
import { dateWindow } from "../model/dashboard_figures";
import { DashboardBody } from "./dashboard_body";
import { DATE_BAR_HEIGHT, DateBar, useFloatingBar } from "./date_bar";
import { dashboardBloc } from "../dashboard_service";

/**
 * The school's figures for the selected day. Once figures have arrived they stay on screen
 * through later loads, failed ones included.
 */
export function AdminDashboard() {
  const root = useAppRoot();
  const bloc = dashboardBloc(root);
  const { data, error } = useBlocState(bloc, (s) => ({ data: s.data, error: s.error }));
  const [day, setDay] = useState(() => new Date());
  const [section, setSection] = useState(0);
  const bar = useFloatingBar();

  // Takes the day as an argument because state set by `setDay` is not visible until the next
  // render. The profile is requested again along with the figures on each load.
  const load = useCallback(
    (on: Date) => {
      void bloc.add(new LoadAdminDashBoard(root.account().schoolId, formatDay(on)));
      void bloc.add(new LoadProfile());
    },
    [bloc, root],
  );
  // Keeps the day the screen opened with, so the effect below does not depend on `day`. If it did,
  // a pick would load twice: once in `pickDay` and once in the effect.
  const [created] = useState(day);
  useEffect(() => load(created), [load, created]);

  const pickDay = async () => {
    const picked = await datePicker.pickDate({ initial: day, ...dateWindow(day) });
    // Nothing picked leaves both the day and the figures as they are.
    if (!picked) return;
    setDay(picked);
    load(picked);
  };

  // The error counts only while there is no data: an empty one means the first load is still
  // running, any other text offers Reload for the current day.
  if (!data) return error === "" ? <LoadingView /> : <LoadFailed onReload={() => load(day)} />;
  return (
    <View style={styles.screen}>
      <RefreshContext.Provider value={() => load(day)}>
        <ScrollBody onScroll={bar.onScroll} contentContainerStyle={styles.body}>
          <DashboardBody data={data} section={section} onSection={setSection} />
        </ScrollBody>
      </RefreshContext.Provider>
      <DateBar day={day} hidden={bar.hidden} onPress={() => void pickDay()} />
    </View>
  );
}

/**
 * Takes the place of the whole screen, date bar included, so the only action here is to load the
 * same day again.
 */
function LoadFailed({ onReload }: { onReload: () => void }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.failed} accessibilityRole="alert">
      <AppText color={colors.onSurface}>Failed to load.</AppText>
      <OutlinedButton
        label="Reload"
        onPress={onReload}
        icon={(color) => <Icon name="replay" size={18} color={color} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingTop: DATE_BAR_HEIGHT, paddingHorizontal: spacing.card, paddingBottom: spacing.section },
  failed: { flex: 1, alignItems: "center", justifyContent: "center", gap: spacing.card },
});
