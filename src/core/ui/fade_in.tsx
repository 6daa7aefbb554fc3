import { useEffect, useState, type ReactNode } from "react";
import { Animated, type StyleProp, type ViewStyle } from "react-native";

/** Fades its content in over a second from the moment it is first drawn, as feature screens open. */
export function FadeIn({
  children,
  style,
  testID = "fade-in",
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: 1000, useNativeDriver: true });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View style={[{ flex: 1, opacity }, style]} testID={testID}>
      {children}
    </Animated.View>
  );
}
