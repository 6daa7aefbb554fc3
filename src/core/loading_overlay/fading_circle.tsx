/*
 * Draws a looping busy indicator from a single animated value that runs from 0 to 1; each dot
 * derives its opacity from that value, so the dots cannot drift apart.
 */
import { useEffect, useState } from "react";
import { Animated, Easing, StyleSheet, View } from "react-native";

const DOTS = 12;
const PERIOD_MS = 1200;

/** Twelve dots around a circle, each fading out after the one before it. */
export function FadingCircle({ size, color }: { size: number; color: string }) {
  // Kept in state so that a redraw reuses the same value instead of restarting the animation.
  const [phase] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);

  const dot = size * 0.15;
  return (
    <View style={{ width: size, height: size }} accessibilityRole="progressbar" accessibilityLabel="Loading">
      {Array.from({ length: DOTS }, (_, i) => {
        const start = i / DOTS;
        // Dot 3 starts at 0.25: it stays at 0.3 until then, jumps to 1 by 0.26 and fades back to
        // 0.3 at the end of the turn.
        const opacity = phase.interpolate({
          inputRange: [0, start, Math.min(start + 0.01, 1), 1],
          outputRange: start === 0 ? [1, 1, 1, 0] : [0.3, 0.3, 1, 0.3],
          extrapolate: "clamp",
        });
        // The wrapper fills the square and turns about its centre, carrying the dot at its top
        // edge round the circle: dot 3 turns 90 degrees, to the right-hand side.
        return (
          <View
            key={i}
            style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${(360 / DOTS) * i}deg` }] }]}
          >
            <Animated.View
              style={{
                width: dot,
                height: dot,
                borderRadius: dot / 2,
                backgroundColor: color,
                alignSelf: "center",
                opacity,
              }}
            />
          </View>
        );
      })}
    </View>
  );
}
