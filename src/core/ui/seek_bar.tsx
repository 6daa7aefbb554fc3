import { useEffect, useState } from "react";
import {
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from "react-native";

import { noTextSelection } from "./no_text_selection";

export interface SeekBarColours {
  played: string;
  handle: string;
  /** The part fetched so far. */
  buffered: string;
  track: string;
}

export interface SeekBarProps {
  /** Milliseconds. */
  max: number;
  value: number;
  /** Drawn as a second track behind the value; none when undefined. */
  secondary?: number;
  /** Called with whole milliseconds while the bar is dragged or tapped. */
  onSeek: (ms: number) => void;
  colours: SeekBarColours;
  label: string;
  height?: number;
}

const HANDLE = 14;
const TRACK = 4;
// A step of the keyboard's and the screen reader's adjust actions.
const STEP_MS = 5000;

/** What the drag reads between draws: the bar's size and range, and where it starts on the page. */
class SeekDrag {
  private width = 0;
  private max = 0;
  private onSeek: (ms: number) => void = () => {};
  private originX = 0;

  update(width: number, max: number, onSeek: (ms: number) => void): void {
    this.width = width;
    this.max = max;
    this.onSeek = onSeek;
  }

  private seekTo(pageX: number): void {
    if (this.width <= HANDLE) return;
    const x = Math.min(this.width - HANDLE, Math.max(0, pageX - this.originX - HANDLE / 2));
    this.onSeek(Math.round((x / (this.width - HANDLE)) * this.max));
  }

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponderCapture: () => true,
    // Taken when the press begins: the pointer may leave the bar while it drags.
    onPanResponderGrant: ({ nativeEvent }: GestureResponderEvent) => {
      this.originX = nativeEvent.pageX - nativeEvent.locationX;
      this.seekTo(nativeEvent.pageX);
    },
    onPanResponderMove: (_, { moveX }) => this.seekTo(moveX),
    onPanResponderTerminationRequest: () => false,
  });
}

/** A playback position to drag, tap or step with the keyboard; a finger or the mouse drags it. */
export function SeekBar({ max, value, secondary, onSeek, colours, label, height = 32 }: SeekBarProps) {
  const [width, setWidth] = useState(0);
  const [drag] = useState(() => new SeekDrag());
  useEffect(() => drag.update(width, max, onSeek), [drag, width, max, onSeek]);

  const share = (ms: number | undefined) =>
    max > 0 && ms !== undefined ? Math.min(1, Math.max(0, ms / max)) : 0;
  const inner = Math.max(0, width - HANDLE);
  const step = (direction: number) =>
    onSeek(Math.round(Math.min(max, Math.max(0, value + direction * STEP_MS))));
  return (
    <View
      {...drag.responder.panHandlers}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      style={[styles.bar, noTextSelection, { height }]}
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: Math.round(max), now: Math.round(value) }}
      accessibilityActions={[{ name: "increment" }, { name: "decrement" }]}
      onAccessibilityAction={(e) => step(e.nativeEvent.actionName === "increment" ? 1 : -1)}
    >
      <View pointerEvents="none" style={[styles.track, { backgroundColor: colours.track }]}>
        <View style={[styles.fill, { width: inner * share(secondary), backgroundColor: colours.buffered }]} />
        <View style={[styles.fill, { width: inner * share(value), backgroundColor: colours.played }]} />
      </View>
      <View
        pointerEvents="none"
        style={[styles.handle, { left: inner * share(value), backgroundColor: colours.handle }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: "center" },
  track: {
    position: "absolute",
    left: HANDLE / 2,
    right: HANDLE / 2,
    height: TRACK,
    borderRadius: TRACK / 2,
    overflow: "hidden",
  },
  fill: { position: "absolute", top: 0, bottom: 0, left: 0 },
  handle: { position: "absolute", width: HANDLE, height: HANDLE, borderRadius: HANDLE / 2 },
});
