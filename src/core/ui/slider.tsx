/*
 * Turns touches and adjust actions into numbers on a range, and draws the current one as a thumb
 * on a track. The laid-out width places the drawing, while the width and page position measured
 * when a touch begins place the finger. The caller owns the value: a touch or step reports a new
 * one through onChange, and the thumb moves once it comes back as a prop.
 */
import { useEffect, useRef, useState } from "react";
import { StyleSheet, View, type GestureResponderEvent } from "react-native";

import { useAppTheme } from "../theme/theme";
import { noTextSelection } from "./no_text_selection";
import { accessibleValue } from "./accessible_value";

export interface SliderColours {
  /** The part up to the value, and the thumb. */
  value: string;
  /** The second value's part (a player's fetched part). */
  secondary: string;
  track: string;
}

interface SliderProps {
  value: number;
  min: number;
  max: number;
  /** Step of the keyboard and of assistive technology's increments. */
  step: number;
  onChange: (value: number) => void;
  accessibilityLabel: string;
  /** Drawn behind the value on the track, when given. */
  secondary?: number;
  /** Default: the theme's primary colour on its outline. */
  colours?: SliderColours;
}

/**
 * The thumb's left edge travels over the width less this size, which keeps the whole thumb inside
 * the area at both ends.
 */
const THUMB = 20;

/** A horizontal slider: tapped or dragged (with a finger or the mouse), or stepped as an adjustable. */
export function Slider({
  value,
  min,
  max,
  step,
  onChange,
  accessibilityLabel,
  secondary,
  colours,
}: SliderProps) {
  const { colors } = useAppTheme();
  const {
    value: valueColour,
    secondary: secondaryColour,
    track: trackColour,
  } = colours ?? {
    value: colors.primary,
    secondary: colors.primaryContainer,
    track: colors.outlineVariant,
  };
  const [width, setWidth] = useState(0);
  // Width 0 until the first touch is measured; moves arriving before that report nothing.
  const track = useRef({ width: 0, pageX: 0 });
  // Lets a touch callback made in an earlier draw reach the newest onChange.
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  const view = useRef<View>(null);

  const at = (e: GestureResponderEvent) => {
    const { width: w, pageX } = track.current;
    if (w <= 0) return;
    // Half a thumb is taken off so that its centre follows the finger: with the area at page x 10
    // and 220 wide, a touch at 120 gives (120 - 10 - 10) / 200 = 0.5, which on a range of 0 to 100
    // is 50.
    const share = Math.min(1, Math.max(0, (e.nativeEvent.pageX - pageX - THUMB / 2) / (w - THUMB)));
    latest.current(Math.round((min + share * (max - min)) * 10) / 10);
  };
  // An empty range (a recording of unknown length) draws the thumb at its start.
  const shareOf = (v: number) => (max > min ? (Math.min(max, Math.max(min, v)) - min) / (max - min) : 0);
  const left = shareOf(value) * Math.max(0, width - THUMB);
  const inner = Math.max(0, width - THUMB);
  // Rounds to a tenth before clamping: 0.1 stepped by 0.2 reports 0.3 without floating-point
  // noise, and the bounds stay exact.
  const stepBy = (delta: number) =>
    onChange(Math.min(max, Math.max(min, Math.round((value + delta) * 10) / 10)));
  return (
    <View
      ref={view}
      style={[styles.area, noTextSelection]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      {...accessibleValue({ min, max, now: Math.round(value) })}
      accessibilityActions={[{ name: "increment" }, { name: "decrement" }]}
      onAccessibilityAction={(e) => stepBy(e.nativeEvent.actionName === "increment" ? step : -step)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e) => {
        // measure answers through a callback, so the one coordinate needed is copied out of the
        // event first.
        const event = { nativeEvent: { pageX: e.nativeEvent.pageX } } as GestureResponderEvent;
        view.current?.measure((_x, _y, w, _h, pageX) => {
          track.current = { width: w, pageX };
          at(event);
        });
      }}
      onResponderMove={at}
    >
      <View style={[styles.track, { backgroundColor: trackColour }]}>
        {secondary !== undefined && (
          <View
            style={[
              styles.secondary,
              { width: shareOf(secondary) * inner, backgroundColor: secondaryColour },
            ]}
          />
        )}
        <View style={[styles.filled, { width: left + THUMB / 2, backgroundColor: valueColour }]} />
      </View>
      <View style={[styles.thumb, { left, backgroundColor: valueColour }]} />
    </View>
  );
}

/**
 * The fill starts half a thumb before the track and is left + THUMB / 2 wide, so it ends under the
 * thumb's centre.
 */
const styles = StyleSheet.create({
  area: { height: 40, justifyContent: "center" },
  track: { height: 4, borderRadius: 2, marginHorizontal: THUMB / 2, overflow: "hidden" },
  filled: { height: 4, marginLeft: -THUMB / 2 },
  secondary: { position: "absolute", top: 0, bottom: 0, left: 0 },
  thumb: { position: "absolute", width: THUMB, height: THUMB, borderRadius: THUMB / 2, top: 10 },
});
