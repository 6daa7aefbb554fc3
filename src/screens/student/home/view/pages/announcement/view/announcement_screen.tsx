import { useCallback, useEffect, useRef, useState } from "react";
import { Easing, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useBlocState } from "@/src/core/bloc";
import { AnnouncementColors, Shades } from "@/src/core/theme/colors";
import { typeScale } from "@/src/core/theme/scale";
import { AppText } from "@/src/core/ui/app_text";
import { BackButton } from "@/src/core/ui/app_bar";
import { Pager, type PagerHandle } from "@/src/core/ui/pager";
import { useFamilyServices } from "@/src/screens/student/family_services";

import { LoadAnnouncement } from "../bloc/announcement_event";
import { AudioPlayerScreen } from "./audioplayer_screen";
import { PageIndicator } from "./page_indicator";
import { PlayerLoading } from "./player_parts";
import { VideoPlayerScreen } from "./videoplayer_screen";

const DOT_MOVE_MS = 300;

/** The pages in view: one when the pager stands still, the two it is between while it moves. */
interface InView {
  low: number;
  high: number;
}

/**
 * The school's announcements over the screen below, a page each. Only the pages on view have a
 * player (the one dragged in as well): turning away from a page ends its playback and keeps its
 * position. A move across several pages (a dot tapped) starts no player on the pages it passes.
 */
export function AnnouncementScreen() {
  const { announcementBloc } = useFamilyServices();
  const { top, bottom } = useSafeAreaInsets();
  const { isLoading, announcements } = useBlocState(announcementBloc, (s) => ({
    isLoading: s.isLoading,
    announcements: s.announcements,
  }));
  // The page turned to, and the pages in view; the dots follow the latter.
  const [page, setPage] = useState(0);
  const [inView, setInView] = useState<InView>({ low: 0, high: 0 });
  const pager = useRef<PagerHandle>(null);
  const last = announcements.length - 1;
  const turnedTo = Math.max(0, Math.min(page, last));
  const onScroll = useCallback((position: number) => {
    const low = Math.floor(position);
    const high = Math.ceil(position);
    setInView((was) => (was.low === low && was.high === high ? was : { low, high }));
  }, []);

  useEffect(() => {
    // Shown by its address (a reload in the browser) before the home has fetched the list.
    const { isLoading, announcements } = announcementBloc.state;
    if (!isLoading && announcements.length === 0) void announcementBloc.add(new LoadAnnouncement(false));
  }, [announcementBloc]);

  const body = isLoading ? (
    <PlayerLoading />
  ) : announcements.length === 0 ? (
    <View style={styles.center}>
      <AppText size={typeScale.subtitle} color={Shades.white}>
        Nothing To Show.
      </AppText>
    </View>
  ) : (
    <Pager
      ref={pager}
      count={announcements.length}
      // After a reload the pager starts again on the page it showed.
      initialPage={turnedTo}
      onPageChange={setPage}
      onScroll={onScroll}
      renderPage={(index) => {
        const announcement = announcements[index];
        const shown = index >= inView.low && index <= inView.high && Math.abs(index - turnedTo) <= 1;
        if (!announcement || !shown) return null;
        return announcement.isAudio ? (
          <AudioPlayerScreen key={announcement.url} url={announcement.url} />
        ) : (
          <VideoPlayerScreen key={announcement.url} url={announcement.url} />
        );
      }}
    />
  );

  return (
    <View style={[styles.screen, { paddingTop: top }]} testID="announcement-screen">
      <View style={styles.bar} accessibilityRole="toolbar" accessibilityLabel="Announcements">
        <BackButton color={Shades.white} />
      </View>
      <View style={styles.body}>{body}</View>
      {announcements.length > 0 && (
        <View style={[styles.dots, { bottom: 12 + bottom }]} pointerEvents="box-none">
          <PageIndicator
            count={announcements.length}
            current={Math.max(0, Math.min(inView.low, last))}
            onTap={(index) => pager.current?.moveTo(index, DOT_MOVE_MS, Easing.linear)}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AnnouncementColors.scrim },
  bar: { flexDirection: "row", alignItems: "center", minHeight: 56 },
  body: { flex: 1 },
  center: { flex: 1, alignItems: "center", justifyContent: "center" },
  dots: { position: "absolute", left: 0, right: 0, alignItems: "center" },
});
