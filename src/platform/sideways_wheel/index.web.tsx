/*
 * Turns sideways wheel movement over a view into page turns. The listener reduces each event to a
 * sideways delta, adds it to one `WheelTurns` and calls `onTurn` when that yields a direction.
 * Each sideways event restarts a timer, which resets the count once they pause for `BURST_MS`.
 */
import { useEffect, useRef } from "react";
import { View } from "react-native";

import type { SidewaysWheel, SidewaysWheelAreaProps } from "./types";
import { WheelTurns, sidewaysDelta } from "./wheel_turns";

// Wheel events closer together than this belong to one burst.
const BURST_MS = 300;

function Area({ onTurn, style, children }: SidewaysWheelAreaProps) {
  const area = useRef<View>(null);
  const turn = useRef(onTurn);
  // Refreshes the ref after each render, so the listener, attached once on mount, still calls the
  // latest `onTurn`.
  useEffect(() => {
    turn.current = onTurn;
  });

  useEffect(() => {
    const node = area.current as unknown as HTMLElement | null;
    if (!node) return;
    const turns = new WheelTurns();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onWheel = (event: WheelEvent) => {
      const sideways = sidewaysDelta(event);
      if (sideways === 0) return;
      // Sideways over the area pages it, and must not also go back in the browser's history.
      event.preventDefault();
      clearTimeout(timer);
      timer = setTimeout(() => turns.reset(), BURST_MS);
      const direction = turns.add(sideways);
      if (direction !== undefined) turn.current(direction);
    };
    // Without `passive: false` the browser may ignore `preventDefault`.
    node.addEventListener("wheel", onWheel, { passive: false });
    return () => {
      clearTimeout(timer);
      node.removeEventListener("wheel", onWheel);
    };
  }, []);

  return (
    <View ref={area} style={style}>
      {children}
    </View>
  );
}

export const sidewaysWheel: SidewaysWheel = { Area };
