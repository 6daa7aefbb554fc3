import { useEffect, useState } from "react";
import {
  Animated,
  Easing,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PointerEvent,
} from "react-native";

import { spacing } from "../theme/scale";
import { useAppTheme } from "../theme/theme";
import { sidewaysSwipe } from "./sideways_swipe";

const ADVANCE_MS = 4000;
const TRANSITION_MS = 800;
const SETTLE_MS = 300;
// The pages beside the centre one are drawn this much smaller.
const ENLARGE = 0.3;
const SWIPE_SHARE = 0.2;

/** The picture shown at page `position` of an endless strip of `count` pictures. */
export const pictureAt = (position: number, count: number): number => ((position % count) + count) % count;

/**
 * Where the strip stands and where it goes: pages counted on without end, the next advance
 * timed from each settle, paused while a finger or the mouse is down on the strip.
 */
class SliderMotion {
  readonly offset = new Animated.Value(0);
  private position = 0;
  private width = 0;
  private count = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private dragged = false;
  private held = false;

  constructor(private readonly onSettle: (position: number) => void) {}

  private get sliding(): boolean {
    return this.count > 1 && this.width > 0;
  }

  // Claimed on the way down, before the picture's button is asked: a mouse drag in the browser
  // is never offered to the strip on the way back up.
  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_, { dx, dy }) =>
      this.sliding && Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy),
    onPanResponderGrant: () => {
      this.dragged = true;
      this.stop();
    },
    onPanResponderMove: (_, { dx }) => this.offset.setValue(-this.position * this.width + dx),
    onPanResponderRelease: (_, { dx }) => {
      // The browser still clicks the picture under the mouse when the drag ends.
      setTimeout(() => (this.dragged = false), 0);
      const by = dx <= -this.width * SWIPE_SHARE ? 1 : dx >= this.width * SWIPE_SHARE ? -1 : 0;
      this.moveTo(this.position + by, SETTLE_MS);
    },
    onPanResponderTerminate: () => {
      this.dragged = false;
      this.moveTo(this.position, SETTLE_MS);
    },
  });

  /** A tap, unless it is the end of a drag. */
  tapped(open: () => void): void {
    if (!this.dragged) open();
  }

  layout(width: number, count: number): void {
    this.width = width;
    this.count = count;
    this.offset.setValue(-this.position * width);
    this.schedule();
  }

  /** A finger or the mouse is down on the strip: it stays where it is until let go. */
  hold(): void {
    this.held = true;
    clearTimeout(this.timer);
  }

  release(): void {
    if (!this.held) return;
    this.held = false;
    this.schedule();
  }

  stop(): void {
    clearTimeout(this.timer);
    this.offset.stopAnimation();
  }

  private schedule(): void {
    clearTimeout(this.timer);
    if (this.sliding && !this.held && !this.dragged)
      this.timer = setTimeout(() => this.moveTo(this.position + 1, TRANSITION_MS), ADVANCE_MS);
  }

  private moveTo(target: number, duration: number): void {
    Animated.timing(this.offset, {
      toValue: -target * this.width,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished) return;
      this.position = target;
      this.onSettle(target);
      this.schedule();
    });
  }
}

/** A pointer handler for the mouse only: touches come as touch events on every platform. */
const mouse =
  (handle: () => void) =>
  ({ nativeEvent }: PointerEvent) => {
    if (nativeEvent.pointerType === "mouse") handle();
  };

export interface ImageSliderProps {
  /** Full addresses of the pictures, in order. */
  urls: readonly string[];
  /** A picture tapped: its place in `urls`. */
  onOpen: (index: number) => void;
}

/**
 * The pictures one at a time at 16:9, sliding on by themselves every 4 seconds and round from
 * the last to the first; dragged sideways (with a finger or a mouse) to the next or previous one.
 * The centre picture is the large one.
 */
export function ImageSlider({ urls, onOpen }: ImageSliderProps) {
  const { colors } = useAppTheme();
  const [width, setWidth] = useState(0);
  const [position, setPosition] = useState(0);
  const [motion] = useState(() => new SliderMotion(setPosition));
  const count = urls.length;

  useEffect(() => {
    motion.layout(width, count);
    return () => motion.stop();
  }, [motion, width, count]);

  const pages = count > 1 && width > 0 ? [position - 1, position, position + 1] : [position];
  return (
    <View
      style={[styles.strip, sidewaysSwipe, { height: (width * 9) / 16 }]}
      onLayout={({ nativeEvent }: LayoutChangeEvent) => setWidth(nativeEvent.layout.width)}
      testID="image-slider"
      {...motion.responder.panHandlers}
      // Told of every touch on the strip, whoever answers it (a picture's tap, the drag).
      onTouchStart={() => motion.hold()}
      onTouchEnd={() => motion.release()}
      onTouchCancel={() => motion.release()}
      onPointerDown={mouse(() => motion.hold())}
      onPointerUp={mouse(() => motion.release())}
      onPointerLeave={mouse(() => motion.release())}
    >
      {width > 0 &&
        pages.map((page) => {
          const index = pictureAt(page, count);
          const centre = page === position;
          const scale = motion.offset.interpolate({
            inputRange: [-(page + 1) * width, -page * width, -(page - 1) * width],
            outputRange: [1 - ENLARGE, 1, 1 - ENLARGE],
            extrapolate: "clamp",
          });
          const left = Animated.add(motion.offset, page * width);
          return (
            <Animated.View
              key={page}
              style={[styles.page, { width, transform: [{ translateX: left }, { scale }] }]}
              aria-hidden={!centre}
            >
              <Pressable
                onPress={() => motion.tapped(() => onOpen(index))}
                style={[styles.card, { backgroundColor: colors.surfaceContainerHighest }]}
                accessibilityRole="button"
                accessibilityLabel={`Picture ${index + 1} of ${count}`}
              >
                <Image
                  source={{ uri: urls[index] }}
                  style={styles.image}
                  resizeMode="cover"
                  resizeMethod="resize"
                />
              </Pressable>
            </Animated.View>
          );
        })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: "100%", overflow: "hidden" },
  page: { position: "absolute", top: 0, bottom: 0, left: 0, padding: spacing.item },
  card: { flex: 1, borderRadius: 16, overflow: "hidden" },
  image: { width: "100%", height: "100%" },
});
