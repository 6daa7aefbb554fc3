/*
 * Assembles the student's dashboard and owns its reload. The cards read their state from the blocs
 * and the account themselves, so the page passes down little more than the reload callback.
 * Mounting asks for the announcements; the home data is requested here only on reload, so the
 * first load must be started elsewhere.
 */
import { useCallback, useEffect } from "react";
import { StyleSheet, View } from "react-native";

import { useBlocState } from "@/src/core/bloc";
import { spacing } from "@/src/core/theme/scale";
import { RefreshContext, ScrollBody } from "@/src/core/ui/screen_body";
import { useAccount } from "@/src/core/app_root/account";
import { useAppRoot } from "@/src/core/app_root/app_root_context";
import { useFamilyServices } from "@/src/screens/student/family_services";

import { HomeLoadData } from "../../../bloc/home_event";
import { LoadAnnouncement } from "../announcement/bloc/announcement_event";
import { AttendanceCard } from "./components/attendance_card";
import { ButtonGrid } from "./components/button_grid";
import { EventCards } from "./components/event_cards";
import { FeeCard } from "./components/fee_card";
import { HomeFabs } from "./components/home_fabs";
import { HomeworkCard } from "./components/homework_card";
import { NotificationLine } from "./components/notification_line";
import { ResultCards } from "./components/result_cards";
import { SliderArea } from "./components/slider_area";

/** The cards of the dashboard data, drawn again only when the data changes. */
function DataCards() {
  // Selects the data alone, so a change of the loading flag or the error does not redraw the
  // cards.
  const data = useBlocState(useFamilyServices().homeBloc, (s) => s.data);
  const hostel = useAccount((a) => a.hostel);
  // Until there is data none of these cards is drawn, while the slider, the notification line and
  // the grid still are.
  if (!data) return null;
  return (
    <>
      <EventCards events={data.events} />
      <HomeworkCard lines={data.hw} />
      <AttendanceCard days={data.attendance} />
      <ResultCards results={data.result} />
      <FeeCard fees={data.fees} balance={data.balance} hostel={hostel} />
    </>
  );
}

/** The student's dashboard: pictures, unread messages, the day's cards and every feature. */
export function HomePage() {
  const root = useAppRoot();
  const { homeBloc, announcementBloc } = useFamilyServices();
  useEffect(() => {
    void announcementBloc.add(new LoadAnnouncement());
  }, [announcementBloc]);
  // The account is read when the reload runs, not when the callback is made, so the request
  // carries the values of that moment. Neither load is awaited; both run side by side.
  const reload = useCallback(() => {
    const { schoolId, mobile, password, id } = root.account();
    void homeBloc.add(new HomeLoadData(schoolId, mobile, password, id));
    void announcementBloc.add(new LoadAnnouncement());
  }, [root, homeBloc, announcementBloc]);
  // One callback serves both the refresh context and the slider's reload button. HomeFabs sits
  // outside the scrolling body, so the buttons keep their place while the page scrolls.
  return (
    <View style={styles.page}>
      <RefreshContext.Provider value={reload}>
        <ScrollBody contentContainerStyle={styles.content}>
          <SliderArea onReload={reload} />
          <NotificationLine />
          <DataCards />
          <ButtonGrid />
        </ScrollBody>
      </RefreshContext.Provider>
      <HomeFabs />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Room for the floating buttons below the grid.
  content: { paddingBottom: spacing.clearFloatingButtons },
});
