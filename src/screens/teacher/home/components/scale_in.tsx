/*
 * Wraps a page in an opening animation and puts a pressable barrier behind it. The barrier comes
 * first in the tree, so the page lies over it and receives touches where the two overlap.
 */
import { useEffect, useState, type ReactNode } from "react";
import { Animated, Pressable, StyleSheet } from "react-native";

import { goBack } from "@/src/core/navigation";
import { Shades } from "@/src/core/theme/colors";

/** Grows its page out of the top-left corner over 600 ms, above a light barrier that closes it. */
export function ScaleIn({ children, testID }: { children: ReactNode; testID?: string }) {
  const [scale] = useState(() => new Animated.Value(0));
  // The animated value is created once and kept in state, so the growth runs on mount and not
  // again on later renders. Unmounting before the end stops it.
  useEffect(() => {
    const grow = Animated.timing(scale, { toValue: 1, duration: 600, useNativeDriver: true });
    grow.start();
    return () => grow.stop();
  }, [scale]);
  return (
    <>
      <Pressable
        style={styles.barrier}
        onPress={goBack}
        accessibilityRole="button"
        accessibilityLabel="Close"
        importantForAccessibility="no"
      />
      <Animated.View style={[styles.page, { transform: [{ scale }] }]} testID={testID}>
        {children}
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: Shades.black12 },
  page: { flex: 1, transformOrigin: "top left" },
});
