/*
 * Loops one animated value from 0 to 1 for as long as the bar is mounted and maps it to a sideways
 * shift of the coloured part. The track's width is known only after layout, so until then the part
 * is 0 wide and nothing moves.
 */
import { useEffect, useState } from "react";
import { Animated, Easing, StyleSheet, View } from "react-native";

import { useAppTheme } from "../theme/theme";

const HEIGHT = 4;
/** The moving part's share of the track. */
const SHARE = 0.4;

/** A thin bar across its parent whose coloured part runs along it while something loads. */
export function LinearProgress() {
  const { colors } = useAppTheme();
  const [width, setWidth] = useState(0);
  const [run] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(run, {
        toValue: 1,
        duration: 1400,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [run]);
  // On a track 400 wide the part is 160 wide and runs from -160 to 400. Both ends lie outside the
  // clipped track, so the jump back to the start of each pass is not seen.
  const translateX = run.interpolate({ inputRange: [0, 1], outputRange: [-width * SHARE, width] });
  return (
    <View
      style={[styles.track, { backgroundColor: colors.primaryContainer }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <Animated.View
        style={[
          styles.part,
          { width: width * SHARE, backgroundColor: colors.primary, transform: [{ translateX }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: HEIGHT, overflow: "hidden" },
  part: { height: HEIGHT },
});
