/*
 * Shows the player of one audio announcement. `useAnnouncementPlayback` supplies the player and
 * its status; until the audio is loaded a spinner is drawn, and after that the bar. Control goes
 * from the speed menu, the seek bar and the button to the player, and what is drawn is read back
 * from `status`, so the bar keeps no playback state of its own.
 */
import { StyleSheet, View } from "react-native";

import { AnnouncementColors, Shades } from "@/src/core/theme/colors";
import { spacing, typeScale } from "@/src/core/theme/scale";
import { LightTheme, useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";
import type { Playback, PlaybackStatus } from "@/src/platform/media_player/types";

import { PlayPauseButton } from "./play_pause_button";
import { formatPlaybackTime } from "./playback_time";
import { PlayerLoading, PositionBar } from "./player_parts";
import { SpeedMenu } from "./speed_menu";
import { useAnnouncementPlayback } from "./use_announcement_playback";

/** One audio announcement: time, speed, seek bar and the play and pause button on a light bar. */
export function AudioPlayerScreen({ url }: { url: string }) {
  const { playback, status } = useAnnouncementPlayback("audio", url);
  // Audio that fails before it has loaded also stays here, with the spinner showing.
  if (!playback || !status.loaded) return <PlayerLoading />;
  // The bar stays light grey in a dark theme, so what is on it is drawn as in the light theme.
  return (
    <LightTheme>
      <AudioBar playback={playback} status={status} />
    </LightTheme>
  );
}

/**
 * A component of its own because `useAppTheme` has to be called below `LightTheme` to get the
 * light colours; called in the parent it would read the theme outside it.
 */
function AudioBar({ playback, status }: { playback: Playback; status: PlaybackStatus }) {
  const { colors } = useAppTheme();
  // `playing` decides both how the button is drawn and whether a press pauses or plays.
  const { positionMs, durationMs, playing, rate } = status;
  return (
    <View style={styles.center}>
      <View style={styles.bar} testID="audio-player">
        <View style={styles.top}>
          <AppText size={typeScale.caption} color={Shades.black87} testID="audio-time">
            {`${formatPlaybackTime(positionMs)} / ${formatPlaybackTime(durationMs)}`}
          </AppText>
          <SpeedMenu rate={rate} onChoose={(speed) => playback.setRate(speed)} />
        </View>
        <View style={styles.bottom}>
          <View style={styles.seek}>
            <PositionBar
              playback={playback}
              status={status}
              label="Position"
              colours={{
                value: colors.primary,
                secondary: colors.inversePrimary,
                track: colors.outlineVariant,
              }}
            />
          </View>
          <PlayPauseButton playing={playing} onPress={() => (playing ? playback.pause() : playback.play())} />
        </View>
      </View>
    </View>
  );
}

/**
 * `alignSelf` overrides the centring of the parent, so the bar takes the full width inside the
 * screen padding. The radius is larger than half the bar's height, which gives it fully round
 * ends. `elevation` draws the shadow on Android, where the offset, opacity and radius serve iOS.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: "center", justifyContent: "center", paddingHorizontal: spacing.screen },
  bar: {
    alignSelf: "stretch",
    borderRadius: 999,
    paddingHorizontal: spacing.dialog,
    paddingVertical: spacing.item,
    backgroundColor: AnnouncementColors.audioBar,
    shadowColor: AnnouncementColors.audioBarShadow,
    shadowOpacity: 1,
    shadowRadius: 2,
    shadowOffset: { width: 1, height: 1 },
    elevation: 2,
  },
  top: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingRight: spacing.closeButton,
  },
  bottom: { flexDirection: "row", alignItems: "center", gap: spacing.item },
  seek: { flex: 1 },
});
