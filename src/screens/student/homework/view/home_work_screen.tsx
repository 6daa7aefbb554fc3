/*
 * Shows a student's homework for the day held in the bloc's state. Mounting loads the homework and
 * the remarks; a press on a day cell or on Today goes through one callback that sets the day and
 * loads again. The list, remarks and loading flag come back through the bloc's state, and each
 * render derives the rest. Days are compared as strings made by formatDay, so the state, the cells
 * and the remark keys must share that format. The week count stays outside the bloc, in the
 * preferences.
 */
import { useCallback, useEffect, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useBlocState, useScreenBloc } from "@/src/core/bloc";
import { formatDay, parseDay } from "@/src/core/dates";
import { OnStatusColor, StatusColors } from "@/src/core/theme/colors";
import { spacing, typeScale } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";
import { Icon } from "@/src/core/ui/icons";
import { LoadingView } from "@/src/core/ui/loading_view";
import { WeekStrip } from "@/src/core/ui/month_calendar/week_strip";
import { RecordList, recordKey, type RowProps } from "@/src/core/ui/screen_body";
import { ScreenScaffold } from "@/src/core/ui/screen_scaffold";
import { useAppRoot } from "@/src/core/app_root/app_root_context";
import type { Homework } from "@/src/screens/student/home/model/home_work_model";
import { PrefKeys } from "@/src/utils/shred_prefs/keys";
import { sharedPreferences } from "@/src/utils/shred_prefs/shared_preferences";
import { familyServices } from "@/src/screens/student/family_services";

import { HwBloc } from "../bloc/hw_bloc";
import { ChangeDate, LoadHWStatus, LoadHw } from "../bloc/hw_event";
import { HomeworkCard } from "./homework_card";
import { HwDayCell } from "./hw_day_cell";
import { NoHomework } from "./no_homework";

/**
 * Kept at module level so the list gets the same component at every render; one created inside the
 * screen would be a new type each time and remount its cards.
 */
function HomeworkRow({ record, extra: serverBase }: RowProps<Homework, string>) {
  return <HomeworkCard homework={record} serverBase={serverBase} />;
}

/** 1 or 5 weeks of the calendar; a press switches from 5 to 1, and from anything else to 5. */
function useWeekCount(): [number, () => void] {
  // Given as a function, so the preference is read at the first render only; after that the count
  // changes through toggle.
  const [weeks, setWeeks] = useState(() => sharedPreferences.read(PrefKeys.studentHWnumOfW));
  const toggle = () => {
    const next = weeks === 5 ? 1 : 5;
    setWeeks(next);
    // Not waited for: the calendar takes its new size from the state, and the stored value is read
    // back when the screen next mounts.
    void sharedPreferences.write(PrefKeys.studentHWnumOfW, next);
  };
  return [weeks, toggle];
}

/** A student's homework day by day: the calendar picks the day, then the remark and the items. */
export function HomeWorkScreen() {
  const root = useAppRoot();
  const { colors } = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  const bloc = useScreenBloc(() => new HwBloc(familyServices(root).homeRepository));
  const { isLoading, homeworks, hwStatus, date } = useBlocState(bloc);
  const [weeks, toggleWeeks] = useWeekCount();
  const today = formatDay(new Date());

  const show = useCallback(
    (day: string) => {
      const { sid, mobile, grno } = root.account().studentKey;
      // LoadHw carries the student's key but no day, so the day has to be changed before the load
      // is added.
      void bloc.add(new ChangeDate(day));
      void bloc.add(new LoadHw(sid, mobile, grno));
    },
    [bloc, root],
  );
  useEffect(() => {
    const { sid, mobile, grno } = root.account().studentKey;
    void bloc.add(new LoadHw(sid, mobile, grno));
    // Requested here and not in show: after a change of day the remark is looked up in the
    // hwStatus already held.
    void bloc.add(new LoadHWStatus());
  }, [bloc, root]);

  const onSelect = useCallback((day: Date) => show(formatDay(day)), [show]);
  const renderDay = useCallback(
    (day: Date) => {
      // This one string decides selected, today and the dot. A day without an entry in hwStatus
      // and a day with an empty remark both get no dot.
      const key = formatDay(day);
      return (
        <HwDayCell
          day={day}
          selected={key === date}
          today={key === today}
          hasRemark={(hwStatus[key] ?? "") !== ""}
          onSelect={onSelect}
        />
      );
    },
    [date, today, hwStatus, onSelect],
  );
  const remark = hwStatus[date] ?? "";

  // The scaffold is told it is not loading because the spinner belongs below the calendar, which
  // stays usable meanwhile. Loading is tested before the empty list, so "No Homework." does not
  // flash while a reply is awaited. Today appears only on another day and sits above the bottom
  // inset: with an inset of 34 it is 50 from the edge.
  return (
    <ScreenScaffold title="HomeWork" isLoading={false}>
      <View style={styles.screen}>
        <View style={styles.calendar}>
          <WeekStrip
            weeks={weeks}
            focusDay={parseDay(date) ?? new Date()}
            renderDay={renderDay}
            action={
              <Pressable
                onPress={toggleWeeks}
                accessibilityRole="button"
                accessibilityLabel={weeks === 1 ? "Show five weeks" : "Show one week"}
                style={styles.toggle}
              >
                <Icon
                  name={weeks === 1 ? "arrow-downward" : "arrow-upward"}
                  size={28}
                  color={colors.onSurface}
                />
              </Pressable>
            }
          />
        </View>
        {remark !== "" && (
          <View style={styles.remark} accessible accessibilityRole="alert">
            <AppText color={OnStatusColor}>{remark}</AppText>
          </View>
        )}
        {isLoading ? (
          <LoadingView />
        ) : homeworks.length === 0 ? (
          <NoHomework />
        ) : (
          <RecordList
            data={homeworks}
            keyOf={recordKey}
            Row={HomeworkRow}
            extra={root.settings().serverBase}
            contentContainerStyle={styles.list}
          />
        )}
        {date !== today && (
          <Pressable
            onPress={() => show(today)}
            accessibilityRole="button"
            accessibilityLabel="Today"
            style={({ pressed }) => [
              styles.today,
              { bottom: 16 + bottom, shadowColor: colors.shadow, opacity: pressed ? 0.85 : 1 },
            ]}
          >
            <AppText weight="semibold" size={typeScale.subtitle} color={OnStatusColor}>
              Today
            </AppText>
          </Pressable>
        )}
      </View>
    </ScreenScaffold>
  );
}

/**
 * The Today button is positioned against the screen view, so it floats over the list and takes no
 * room from it; its radius of 24 is half its height of 48, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  calendar: { paddingHorizontal: spacing.tight },
  toggle: { width: 32, height: 32, alignItems: "center", justifyContent: "center" },
  remark: {
    marginHorizontal: spacing.item,
    marginTop: spacing.tight,
    padding: spacing.card,
    borderRadius: 12,
    backgroundColor: StatusColors.red,
  },
  // Room below the last card for the floating button.
  list: { paddingBottom: spacing.clearFloatingButtons },
  today: {
    position: "absolute",
    alignSelf: "center",
    minWidth: 160,
    height: 48,
    paddingHorizontal: spacing.section,
    borderRadius: 24,
    backgroundColor: StatusColors.red,
    alignItems: "center",
    justifyContent: "center",
    elevation: 6,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
