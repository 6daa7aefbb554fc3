/*
 * Starts or pauses the speech of one message and draws the spoken share as a ring around the
 * button. The root's speech service holds the state: each button observes whether its own item is
 * playing, and the ring, mounted only then, observes the progress. A press just calls the service,
 * and the button changes when the observed value does.
 */
import { Pressable, StyleSheet, View } from "react-native";
import Svg, { Circle } from "react-native-svg";

import { useAppRoot } from "@/src/core/app_root/app_root_context";
import { useObservable } from "@/src/core/observable";
import { useAppTheme } from "@/src/core/theme/theme";
import { Icon } from "@/src/core/ui/icons";
import { crashReporter } from "@/src/platform/crash_reporter";

const SIZE = 48;
const RING = 3;
/**
 * A stroke is centred on its path, so half its width lies outside the radius: 22.5 plus 1.5 fills
 * exactly half of the 48.
 */
const RADIUS = (SIZE - RING) / 2;
/**
 * The circumference, about 141.4, serves as the full length of the dash.
 */
const LENGTH = 2 * Math.PI * RADIUS;

/** How far the message has been spoken; drawn only while it is, so only that row follows the progress. */
function ProgressRing({ textLength, color }: { textLength: number; color: string }) {
  const { endPosition } = useObservable(useAppRoot().ttsService.progress);
  // An empty text gives 0 rather than a division by zero, and the share is capped at a full ring.
  // With 50 of 200 characters spoken it is 0.25, a dash of about 35.3. The circle is turned by -90
  // degrees because a stroke would otherwise start at the right, not the top.
  const share = textLength > 0 ? Math.min(1, endPosition / textLength) : 0;
  return (
    <View style={styles.ring} pointerEvents="none" testID="speech-progress">
      <Svg width={SIZE} height={SIZE}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={color}
          strokeWidth={RING}
          fill="none"
          strokeDasharray={`${LENGTH * share} ${LENGTH}`}
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </Svg>
    </View>
  );
}

/** Play or pause the reading of message `item` aloud, with the spoken share around the button. */
export function PlayButton({ item, text, title }: { item: number; text: string; title: string }) {
  const { colors } = useAppTheme();
  const tts = useAppRoot().ttsService;
  const playing = useObservable(tts.isPlaying(item));
  return (
    <View style={[styles.circle, { backgroundColor: colors.surface }]}>
      {playing && <ProgressRing textLength={text.length} color={colors.primary} />}
      <Pressable
        onPress={() => {
          // A device without voices fails here: reported, and the button shows play again.
          const done = playing ? tts.pause(item) : tts.speak(text, item);
          // Handles both speak and pause, so neither leaves an unhandled rejection.
          done.catch((error: unknown) => crashReporter.recordError(error));
        }}
        style={[styles.button, { borderColor: colors.outline }]}
        accessibilityRole="button"
        accessibilityLabel={`${playing ? "Pause" : "Play"} ${title}`}
        hitSlop={6}
      >
        <Icon name={playing ? "pause" : "play-arrow"} size={22} color={colors.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { position: "absolute", top: 0, left: 0 },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: "center",
    justifyContent: "center",
  },
  button: {
    width: 36,
    height: 36,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: "center",
    justifyContent: "center",
  },
});
