import { ActivityIndicator, StyleSheet, View } from "react-native";

import { Shades } from "@/src/core/theme/colors";
import { Slider, type SliderColours } from "@/src/core/ui/slider";
import type { Playback, PlaybackStatus } from "@/src/platform/media_player/types";

/** The white spinner of a page whose recording is not loaded yet. */
export function PlayerLoading() {
  return (
    <View style={styles.center}>
      <ActivityIndicator size="large" color={Shades.white} accessibilityLabel="Loading" />
    </View>
  );
}

// A step of the keyboard's and of assistive technology's moves.
const STEP_MS = 5000;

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
  colours: SliderColours;
}) {
  return (
    <Slider
      min={0}
      max={Math.max(status.positionMs, status.durationMs)}
      value={status.positionMs}
      secondary={status.bufferedMs}
      step={STEP_MS}
      onChange={(ms) => playback.seekTo(Math.round(ms))}
      accessibilityLabel={label}
      colours={colours}
    />
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: "center", justifyContent: "center" } });
