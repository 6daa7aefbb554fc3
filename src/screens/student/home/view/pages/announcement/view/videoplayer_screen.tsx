/*
 * Shows a spinner until the recording has loaded, then the picture with a row of controls under
 * it. The controls act on the `playback` object, while everything they display is read from
 * `status`, so a press shows only when the player reports the change back. Opening the player,
 * restoring the saved position and storing it again on leaving are all done by the hook, so this
 * component has no cleanup of its own.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { goBack } from "@/src/core/navigation";
import { AnnouncementColors, Shades } from "@/src/core/theme/colors";
import { spacing, typeScale } from "@/src/core/theme/scale";
import { AppText } from "@/src/core/ui/app_text";
import { Icon } from "@/src/core/ui/icons";
import { PopupMenuButton } from "@/src/core/ui/popup_menu";
import { mediaPlayer } from "@/src/platform/media_player";

import { formatPlaybackTime } from "./playback_time";
import { PlayerLoading, PositionBar } from "./player_parts";
import { useAnnouncementPlayback } from "./use_announcement_playback";

/** One video announcement, playing in a loop, with its controls and the options menu's "Back". */
export function VideoPlayerScreen({ url }: { url: string }) {
  const { playback, status } = useAnnouncementPlayback("video", url);
  // The hook opens the player in an effect, so `playback` is undefined on the first render; past
  // this line it is known to be set, which the button, surface and seek bar need.
  if (!playback || !status.loaded) return <PlayerLoading />;
  const { positionMs, durationMs, playing } = status;
  return (
    <View style={styles.center}>
      <View style={styles.player} testID="video-player">
        <mediaPlayer.VideoSurface playback={playback} style={styles.video} />
        <View style={styles.controls}>
          <Pressable
            onPress={() => (playing ? playback.pause() : playback.play())}
            accessibilityRole="button"
            accessibilityLabel={playing ? "Pause" : "Play"}
            hitSlop={6}
          >
            <Icon name={playing ? "pause" : "play-arrow"} size={26} color={Shades.white} />
          </Pressable>
          <AppText size={typeScale.fine} color={Shades.white} testID="video-time">
            {`${formatPlaybackTime(positionMs)} / ${formatPlaybackTime(durationMs)}`}
          </AppText>
          <View style={styles.seek}>
            <PositionBar
              playback={playback}
              status={status}
              label="Video position"
              colours={{
                value: AnnouncementColors.videoPlayed,
                secondary: AnnouncementColors.videoBuffered,
                track: AnnouncementColors.videoTrack,
              }}
            />
          </View>
          <PopupMenuButton
            label="Video options"
            color={Shades.white}
            items={[{ label: "Back", icon: "arrow-back", onPress: goBack }]}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The video's height follows from its width, so a 320 wide player is 180 high; the seek bar takes
 * the width that the button, time and menu leave over.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: "center", justifyContent: "center" },
  player: { alignSelf: "stretch" },
  video: { width: "100%", aspectRatio: 16 / 9, backgroundColor: Shades.black },
  controls: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.item,
    paddingHorizontal: spacing.item,
    backgroundColor: AnnouncementColors.videoTrack,
  },
  seek: { flex: 1 },
});
