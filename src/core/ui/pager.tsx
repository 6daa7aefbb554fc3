import { useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from "react";
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  type DimensionValue,
  type EasingFunction,
  type LayoutChangeEvent,
} from "react-native";

import { sidewaysWheel } from "@/src/platform/sideways_wheel";

import { sidewaysSwipe } from "./sideways_swipe";

export interface PagerHandle {
  /** The pages have their width, so a move can be seen. */
  readonly laidOut: boolean;
  /** The page on view, or being moved to. */
  readonly page: number;
  /** Moves to `page`, kept within the pages there are, in `duration` milliseconds. */
  moveTo(page: number, duration: number, easing: EasingFunction): void;
}

export interface PagerProps {
  count: number;
  renderPage: (index: number) => ReactNode;
  /** The page on view at first. Default 0. */
  initialPage?: number;
  /** Told every page the pager turns to (not the first one). */
  onPageChange?: (page: number) => void;
  /** Told where the pages stand, in pages (a fraction while they move), at every movement. */
  onScroll?: (position: number) => void;
  ref?: Ref<PagerHandle>;
}

// A drag this far sideways (or this fast) turns the page; a shorter one springs back.
const TURN_SHARE = 0.25;
const TURN_VELOCITY = 0.4;
// Sideways by this much before the drag is the pager's rather than the page's.
const DRAG_SLOP = 10;
const SETTLE_MS = 250;
const settleEasing = Easing.out(Easing.cubic);

/** Where the pages are and where they go: read by the gesture handlers between draws. */
class PagerMotion {
  readonly offset = new Animated.Value(0);
  private width = 0;
  private count = 1;
  private dragStart = 0;
  private onTurn: ((page: number) => void) | undefined;
  private onScroll: ((position: number) => void) | undefined;

  constructor(
    private current: number,
    private readonly onPage: (page: number) => void,
    private readonly onSettled: (page: number) => void,
  ) {
    this.offset.addListener(({ value }) => {
      if (this.width > 0) this.onScroll?.(-value / this.width);
    });
  }

  get page(): number {
    return this.current;
  }

  get laidOut(): boolean {
    return this.width > 0;
  }

  /** Told every page moved to. */
  setOnTurn(onTurn: ((page: number) => void) | undefined): void {
    this.onTurn = onTurn;
  }

  setCount(count: number): void {
    this.count = count;
  }

  /** Told the position in pages at every movement; before the layout, the page moved to. */
  setOnScroll(onScroll: ((position: number) => void) | undefined): void {
    this.onScroll = onScroll;
  }

  layout(width: number): void {
    this.width = width;
    this.offset.setValue(-this.page * width);
  }

  moveTo(target: number, duration: number, easing: EasingFunction): void {
    this.current = Math.max(0, Math.min(this.count - 1, target));
    this.onPage(this.page);
    this.onTurn?.(this.page);
    if (this.width === 0) this.onScroll?.(this.page);
    Animated.timing(this.offset, {
      toValue: -this.page * this.width,
      duration,
      easing,
      useNativeDriver: false,
    }).start(({ finished }) => finished && this.onSettled(this.page));
  }

  turn(direction: number): void {
    this.moveTo(this.page + direction, SETTLE_MS, settleEasing);
  }

  readonly drag = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_, { dx, dy }) =>
      Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > 2 * Math.abs(dy),
    onPanResponderGrant: () => this.offset.stopAnimation((value) => (this.dragStart = value)),
    onPanResponderMove: (_, { dx }) =>
      this.offset.setValue(Math.max(-(this.count - 1) * this.width, Math.min(0, this.dragStart + dx))),
    onPanResponderRelease: (_, { dx, vx }) => {
      const turned = Math.abs(dx) > this.width * TURN_SHARE || Math.abs(vx) > TURN_VELOCITY;
      this.turn(turned ? -Math.sign(dx) : 0);
    },
    onPanResponderTerminate: () => this.turn(0),
    onPanResponderTerminationRequest: () => false,
  });
}

// Pages drawn on each side of the one on view (and of the one a move started from), so that a
// drag shows its neighbour at once; the rest are not drawn at all, however many there are.
const NEAR = 1;

function mountedPages(count: number, page: number, settled: number): number[] {
  const near = new Set<number>();
  for (const centre of [settled, page])
    for (let index = centre - NEAR; index <= centre + NEAR; index++)
      if (index >= 0 && index < count) near.add(index);
  return [...near].sort((a, b) => a - b);
}

/**
 * Pages side by side, one on view: dragged sideways by a finger or the mouse, turned by a
 * sideways wheel, or moved from outside through its handle. Only the pages next to the one on
 * view are drawn; those off view are hidden from screen readers.
 */
export function Pager({ count, renderPage, initialPage = 0, onPageChange, onScroll, ref }: PagerProps) {
  const [page, setPage] = useState(initialPage);
  const [width, setWidth] = useState(0);
  // The page last come to rest on: drawn, with its neighbours, until a move away from it ends.
  const [settled, setSettled] = useState(initialPage);
  const [motion] = useState(() => new PagerMotion(initialPage, setPage, setSettled));
  useEffect(() => motion.setOnTurn(onPageChange), [motion, onPageChange]);
  useEffect(() => motion.setCount(count), [motion, count]);
  useEffect(() => motion.setOnScroll(onScroll), [motion, onScroll]);
  useImperativeHandle(ref, () => motion, [motion]);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    motion.layout(nativeEvent.layout.width);
    setWidth(nativeEvent.layout.width);
  };

  // Before the first layout the pages are placed by percentages, so the first one fills the view.
  const pageWidth: DimensionValue = width > 0 ? width : "100%";
  const pageLeft = (index: number): DimensionValue => (width > 0 ? index * width : `${index * 100}%`);
  return (
    <sidewaysWheel.Area onTurn={(direction) => motion.turn(direction)} style={styles.pager}>
      <View style={[styles.pager, sidewaysSwipe]} onLayout={onLayout} testID="pager">
        <Animated.View
          {...motion.drag.panHandlers}
          style={[styles.row, { transform: [{ translateX: motion.offset }] }]}
        >
          {mountedPages(count, page, settled).map((index) => (
            <View
              key={index}
              style={[styles.page, { width: pageWidth, left: pageLeft(index) }]}
              aria-hidden={index !== page}
            >
              {renderPage(index)}
            </View>
          ))}
        </Animated.View>
      </View>
    </sidewaysWheel.Area>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: "hidden" },
  // The pages stand side by side at their own places: only those near the one on view are drawn.
  row: { flex: 1 },
  page: { position: "absolute", top: 0, bottom: 0 },
});
