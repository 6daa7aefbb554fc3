import lottie from "lottie-web/build/player/lottie_light";
import { useEffect, useRef } from "react";
import { View } from "react-native";

import type { LottieAnimation as Contract, LottieProps } from "./types";

// The light player draws with SVG only and needs no worker or WebAssembly from elsewhere.
export const LottieAnimation = (({ source, style, loop = true, accessibilityLabel }: LottieProps) => {
  const container = useRef<View>(null);
  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return;
    const animation = lottie.loadAnimation({
      container: element,
      renderer: "svg",
      loop,
      autoplay: true,
      animationData: source,
    });
    return () => animation.destroy();
  }, [source, loop]);
  return <View ref={container} style={style} accessibilityLabel={accessibilityLabel} role="img" />;
}) satisfies Contract;
