/*
 * Adds pull-to-refresh on the web by listening to DOM events around the children. Wheel turns,
 * mouse drags and touches feed one `PullGesture`, whose progress is copied into state to draw the
 * indicator. A wheel pull fires as soon as it is long enough, while a drag fires on release. The
 * listeners exist only while `onRefresh` is given, and they call its latest value through a ref.
 */
import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { PullGesture } from "./pull_gesture";
import type { PullAreaProps, PullRefresh } from "./types";

// Wheel turns closer together than this are one pull.
const WHEEL_BURST_MS = 300;
// A drag shorter than this is a tap, whose click must still reach the content.
const DRAG_SLOP = 8;

/** Nothing between `target` and `area` is scrolled down: the pull starts at the top. */
function atTop(target: EventTarget | null, area: HTMLElement): boolean {
  // Climbs from the touched element up to and including `area`, so a nested list that is scrolled
  // down keeps its own scrolling.
  for (
    let node = target as HTMLElement | null;
    node && node !== area.parentElement;
    node = node.parentElement
  ) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

function PullArea({ onRefresh, color, children }: PullAreaProps) {
  const area = useRef<View>(null);
  const [progress, setProgress] = useState(0);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });
  // Only the presence of the callback drives the effect. Depending on the function itself would
  // attach the listeners again whenever it changed and lose a pull in progress.
  const enabled = onRefresh !== undefined;

  useEffect(() => {
    // On the web a View's ref is its DOM element, hence the cast.
    const node = area.current as unknown as HTMLElement | null;
    if (!enabled || !node) return;
    const gesture = new PullGesture();
    const show = () => setProgress(gesture.progress);
    const fire = () => {
      // Cleared before the callback, so the indicator is gone and the next pull starts from
      // nothing.
      gesture.reset();
      setProgress(0);
      refresh.current?.();
    };

    let wheelTimer: ReturnType<typeof setTimeout> | undefined;
    let wheelSpent = false;
    const onWheel = (event: WheelEvent) => {
      // Each event restarts the wait: turns at 0, 200 and 400 ms are one burst, which ends at 700
      // ms. Ignored events restart it too, so momentum after a refresh keeps the burst spent.
      clearTimeout(wheelTimer);
      wheelTimer = setTimeout(() => {
        wheelSpent = false;
        gesture.reset();
        show();
      }, WHEEL_BURST_MS);
      // A negative `deltaY` is a turn upwards, the direction that pulls.
      if (wheelSpent || event.deltaY >= 0 || !atTop(event.target, node)) return;
      if (gesture.add(-event.deltaY)) {
        // The rest of this burst (a trackpad's momentum) must not pull again.
        wheelSpent = true;
        fire();
      } else show();
    };

    let startY: number | undefined;
    let dragged = false;
    const begin = (y: number, target: EventTarget | null) => {
      // Undefined marks a drag that did not start at the top, or no drag at all; `move` and `end`
      // then do nothing.
      startY = atTop(target, node) ? y : undefined;
      // A drag can end without a click, and a leftover flag would swallow the next real one.
      dragged = false;
    };
    const move = (y: number) => {
      if (startY === undefined) return;
      const distance = y - startY;
      // Stays set even if the pointer comes back: 9 pixels down makes it a drag, 8 does not.
      if (distance > DRAG_SLOP) dragged = true;
      // The whole distance from the start replaces the previous one, so moving back up undoes the
      // pull; wheel turns are added up instead.
      gesture.set(distance);
      show();
    };
    const end = () => {
      if (startY === undefined) return;
      startY = undefined;
      if (gesture.progress >= 1) fire();
      else {
        gesture.reset();
        show();
      }
    };
    const onPointerDown = (e: PointerEvent) => {
      // Touches raise pointer events as well; taking only the mouse here keeps a touch from being
      // handled twice.
      if (e.pointerType === "mouse" && e.button === 0) begin(e.clientY, e.target);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === "mouse") move(e.clientY);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === "mouse") end();
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0, e.target);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0);
    // A drag that pulled is not also a tap on the row under it.
    const onClick = (e: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      e.stopPropagation();
      e.preventDefault();
    };

    node.addEventListener("wheel", onWheel, { passive: true });
    node.addEventListener("pointerdown", onPointerDown);
    // Listened for on the window, so a drag that leaves the area is still followed and still ends.
    window.addEventListener("pointermove", onPointerMove);
    window.addEventListener("pointerup", onPointerUp);
    node.addEventListener("touchstart", onTouchStart, { passive: true });
    node.addEventListener("touchmove", onTouchMove, { passive: true });
    node.addEventListener("touchend", end);
    // The capture phase lets `onClick` stop a click before it reaches the content.
    node.addEventListener("click", onClick, true);
    return () => {
      // A pending timer would otherwise set state after the listeners are gone.
      clearTimeout(wheelTimer);
      node.removeEventListener("wheel", onWheel);
      node.removeEventListener("pointerdown", onPointerDown);
      window.removeEventListener("pointermove", onPointerMove);
      window.removeEventListener("pointerup", onPointerUp);
      node.removeEventListener("touchstart", onTouchStart);
      node.removeEventListener("touchmove", onTouchMove);
      node.removeEventListener("touchend", end);
      // The capture flag has to match the one used when adding, or the listener stays attached.
      node.removeEventListener("click", onClick, true);
    };
  }, [enabled]);

  return (
    <View ref={area} style={styles.area}>
      {children}
      {progress > 0 && (
        <View
          pointerEvents="none"
          style={[styles.indicator, { opacity: progress, transform: [{ translateY: progress * 48 }] }]}
          testID="pull-indicator"
        >
          <ActivityIndicator size="small" color={color} />
        </View>
      )}
    </View>
  );
}

export const pullRefresh: PullRefresh = {
  // There is no control to hand to a scroll view here; wrapping the content in `PullArea` does the
  // work.
  refreshControl: () => undefined,
  PullArea,
};

const styles = StyleSheet.create({
  area: { flex: 1 },
  indicator: {
    position: "absolute",
    top: 0,
    alignSelf: "center",
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: "#FFFFFF",
    alignItems: "center",
    justifyContent: "center",
    elevation: 3,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
