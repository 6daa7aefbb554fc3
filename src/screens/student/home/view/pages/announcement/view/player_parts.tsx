import { ActivityIndicator, StyleSheet, View } from "react-native";

import { Shades } from "@/src/core/theme/colors";
import { SeekBar, type SeekBarColours } from "@/src/core/ui/seek_bar";
import type { Playback, PlaybackStatus } from "@/src/platform/media_player/types";

/** The white spinner of a page whose recording is not loaded yet. */
export function PlayerLoading() {
  return (
    <View style={styles.center}>
      <ActivityIndicator size="large" color={Shades.white} accessibilityLabel="Loading" />
    </View>
  );
}

/** The seek bar of a player: from 0 to the larger of position and duration, the fetched part behind. */
export function PositionBar({
  playback,
  status,
  label,
  colours,
}: {
  playback: Playback;
  status: PlaybackStatus;
  label: string;
  colours: SeekBarColours;
}) {
  return (
    <SeekBar
      max={Math.max(status.positionMs, status.durationMs)}
      value={status.positionMs}
      secondary={status.bufferedMs}
      onSeek={(ms) => playback.seekTo(ms)}
      label={label}
      colours={colours}
    />
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: "center", justifyContent: "center" } });
