/*
 * Draws a round avatar with a thin ring about it, both centred in one pressable frame. The sizes
 * derive from the avatar's diameter, so frame, ring and dash lengths change together. What fills
 * the circle depends on `logoUrl`, while `loading` separately drives the ring's animation and the
 * busy state told to screen readers.
 */
import { useEffect, useState } from "react";
import { Animated, Easing, Image, Pressable, StyleSheet, View } from "react-native";
import Svg, { Circle } from "react-native-svg";

import { typeScale } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";

const SIZE = 40;
const RING = 2;
/**
 * The ring sits outside the avatar with a 2-pixel gap: 40 + 2 * (2 + 2) = 48.
 */
const OUTER = SIZE + 2 * (RING + 2);
/**
 * A stroke is centred on its radius, so half the ring's width falls outside it: (48 - 2) / 2 = 23
 * puts the stroke between 22 and 24, just inside the drawing's edge.
 */
const RADIUS = (OUTER - RING) / 2;
/**
 * About 144.5. The spinning dash draws 0.3 of it, about 43.4, and the gap after it is a whole
 * circumference long, so no second arc appears.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The thin ring around the avatar: a turning arc while `spinning`, a whole circle otherwise. */
function AvatarRing({ spinning }: { spinning: boolean }) {
  const { colors } = useAppTheme();
  // Held in state so that one animated value lasts across renders; a new one each time would
  // restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!spinning) return;
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    // Runs when spinning ends or the ring unmounts. The loop is stopped before the value goes back
    // to 0, so the next spin starts from the top.
    return () => {
      loop.stop();
      turn.setValue(0);
    };
  }, [spinning, turn]);
  // A value of 0.25 gives 90deg. The two ends look the same, so the loop restarts without a jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ["0deg", "360deg"] });
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}
      pointerEvents="none"
      testID={spinning ? "avatar-ring-spinning" : "avatar-ring"}
    >
      <Svg width={OUTER} height={OUTER}>
        <Circle
          cx={OUTER / 2}
          cy={OUTER / 2}
          r={RADIUS}
          stroke={colors.primary}
          strokeWidth={RING}
          fill="none"
          strokeDasharray={spinning ? `${CIRCUMFERENCE * 0.3} ${CIRCUMFERENCE}` : undefined}
          strokeLinecap="round"
        />
      </Svg>
    </Animated.View>
  );
}

interface AdminAvatarProps {
  /** Shown, upper-cased, while there is no profile. */
  initial: string;
  /** The school's logo over the app icon, once the profile has arrived; null for none. */
  logoUrl: string | null | undefined;
  /**
   * Does not block taps: a reload with a profile present still lets the card open.
   */
  loading: boolean;
  /** Undefined while there is no profile: the avatar cannot be tapped. */
  onPress?: () => void;
}

/** The school's avatar at the start of the app bar, with its loading ring. */
export function AdminAvatar({ initial, logoUrl, loading, onPress }: AdminAvatarProps) {
  const { colors } = useAppTheme();
  // The app icon stays mounted beneath the logo, so it shows until the logo has been drawn. An
  // empty `initial` gives an empty text rather than an error. The hit slop widens the 48-pixel
  // frame to 56 for touches.
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel="School profile"
      accessibilityState={{ disabled: !onPress, busy: loading }}
      style={styles.frame}
      hitSlop={4}
    >
      <View style={[styles.avatar, { backgroundColor: colors.primaryContainer }]}>
        {logoUrl === undefined ? (
          <AppText weight="semibold" size={typeScale.title} color={colors.onPrimaryContainer}>
            {initial.charAt(0).toUpperCase()}
          </AppText>
        ) : (
          <>
            <Image source={require("@/assets/icon.png")} style={StyleSheet.absoluteFill} />
            {logoUrl !== null && (
              <Image
                source={{ uri: logoUrl }}
                style={StyleSheet.absoluteFill}
                resizeMethod="resize"
                testID="avatar-logo"
              />
            )}
          </>
        )}
      </View>
      <AvatarRing spinning={loading} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { width: OUTER, height: OUTER, alignItems: "center", justifyContent: "center" },
  avatar: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: "hidden",
    alignItems: "center",
    justifyContent: "center",
  },
});
