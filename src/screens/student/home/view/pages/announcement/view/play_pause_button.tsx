/*
 * Cross-fades two stacked symbols with one animated number, 1 showing pause and 0 showing play, so
 * their opacities add up to 1 throughout. The button holds no playing state of its own: a press
 * only calls `onPress`, and the symbol changes once the caller passes a new `playing`.
 */
import { useEffect, useState } from "react";
import { Animated, Easing, Pressable, StyleSheet } from "react-native";

import { useAppTheme } from "@/src/core/theme/theme";
import { Icon } from "@/src/core/ui/icons";

const MORPH_MS = 450;

/** An outlined round button whose symbol turns from pause to play and back as playback stops and goes. */
export function PlayPauseButton({ playing, onPress }: { playing: boolean; onPress: () => void }) {
  const { colors } = useAppTheme();
  // Made once, so re-renders keep animating the same value; it starts at the target for the first
  // `playing`, so nothing moves on mount.
  const [shown] = useState(() => new Animated.Value(playing ? 1 : 0));
  // A change in mid-morph starts from the value reached so far, so the symbols do not jump.
  useEffect(() => {
    Animated.timing(shown, {
      toValue: playing ? 1 : 0,
      duration: MORPH_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    }).start();
  }, [playing, shown]);
  const rotate = shown.interpolate({ inputRange: [0, 1], outputRange: ["-90deg", "0deg"] });
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={playing ? "Pause" : "Play"}
      style={[styles.button, { borderColor: colors.primary }]}
      hitSlop={4}
    >
      <Animated.View style={[styles.symbol, { opacity: shown, transform: [{ rotate }] }]}>
        <Icon name="pause" size={28} color={colors.primary} />
      </Animated.View>
      <Animated.View
        style={[styles.symbol, { opacity: Animated.subtract(1, shown), transform: [{ rotate }] }]}
      >
        <Icon name="play-arrow" size={28} color={colors.primary} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1.5,
    alignItems: "center",
    justifyContent: "center",
  },
  symbol: { position: "absolute" },
});
