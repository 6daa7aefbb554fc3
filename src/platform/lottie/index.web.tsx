import { useEffect, useRef } from "react";
import { View } from "react-native";

import type { LottieAnimation as Contract, LottieProps } from "./types";

// The light player draws with SVG only; it is loaded when an animation is first shown, since
// most screens never show one.
const player = () => import("lottie-web/build/player/lottie_light").then((module) => module.default);

export const LottieAnimation = (({ source, style, loop = true, accessibilityLabel }: LottieProps) => {
  const container = useRef<View>(null);
  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return;
    let destroy: (() => void) | undefined;
    let cancelled = false;
    void player().then((lottie) => {
      if (cancelled) return;
      const animation = lottie.loadAnimation({
        container: element,
        renderer: "svg",
        loop,
        autoplay: true,
        animationData: source,
      });
      destroy = () => animation.destroy();
    });
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [source, loop]);
  // Without a label the animation is decoration: an unnamed picture would be announced as one.
  return accessibilityLabel === undefined ? (
    <View ref={container} style={style} aria-hidden />
  ) : (
    <View ref={container} style={style} accessibilityLabel={accessibilityLabel} role="img" />
  );
}) satisfies Contract;
