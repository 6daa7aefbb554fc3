import { StyleSheet, View } from "react-native";
import Svg, { Circle, Path } from "react-native-svg";

import { DashboardColors, Shades } from "@/src/core/theme/colors";
import { spacing, typeScale } from "@/src/core/theme/scale";
import { AppText } from "@/src/core/ui/app_text";

import type { PieChart } from "../model/admin_dashboard_model";
import { readDecimal } from "../model/dashboard_figures";
import { sectionAngles, sectionPath } from "./ring_geometry";
import { useTween } from "./use_tween";
import { accessibleValue } from "@/src/core/ui/accessible_value";

const HOLE = 50;
const THICKNESS = 20;
const SELECTED_THICKNESS = 24;
const SIZE = 2 * (HOLE + SELECTED_THICKNESS) + 4;
const CENTRE = SIZE / 2;
const ANIMATION_MS = 150;
// A section narrower than this (about a point of the ring) cannot be seen or touched: it is not
// drawn, so a reply of thousands of sections draws at most a few hundred. It stays reachable by
// the chart's accessibility actions, and is drawn once selected.
const MIN_SWEEP = 1;

/** Past the four colours of the palette, the colours come round again. */
const colourOf = (index: number) => DashboardColors.pie[index % DashboardColors.pie.length] as string;

interface DashboardPieProps {
  sections: readonly PieChart[];
  selected: number;
  onSelect: (index: number) => void;
}

/**
 * Drawn on a white panel in either theme.
 * A ring of the sections from the bottom, clockwise; the selected one is thicker, and the hole
 * shows its label and value. A touch selects a section; the ring moves to each change.
 */
export function DashboardPie({ sections, selected, onSelect }: DashboardPieProps) {
  // The web's types for a shape's press handler also ask for an object back.
  const selectSection = (index: number) => (): object => {
    onSelect(index);
    return {};
  };
  const angles = sectionAngles(sections.map((s) => readDecimal(s.value) ?? 0));
  const target = angles.flatMap(({ start, end }, index) => [
    start,
    end,
    HOLE + (index === selected ? SELECTED_THICKNESS : THICKNESS),
  ]);
  const shown = useTween(target, ANIMATION_MS);
  const current = sections[selected];
  const count = sections.length;

  return (
    <View
      style={styles.chart}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="Fee chart"
      {...accessibleValue({
        min: 1,
        max: Math.max(count, 1),
        now: selected + 1,
        text: current ? `${current.label} ${current.value}` : "",
      })}
      accessibilityActions={[{ name: "increment" }, { name: "decrement" }]}
      onAccessibilityAction={({ nativeEvent }) => {
        if (count === 0) return;
        onSelect((selected + (nativeEvent.actionName === "increment" ? 1 : count - 1)) % count);
      }}
    >
      <Svg width={SIZE} height={SIZE}>
        <Circle
          cx={CENTRE}
          cy={CENTRE}
          r={HOLE + THICKNESS / 2}
          stroke={Shades.black12}
          strokeWidth={THICKNESS}
          fill="none"
        />
        {angles.map(({ start, end }, index) => {
          if (end - start < MIN_SWEEP && index !== selected) return null;
          const d = sectionPath(CENTRE, CENTRE, {
            start: shown[index * 3] ?? 0,
            end: shown[index * 3 + 1] ?? 0,
            inner: HOLE,
            outer: shown[index * 3 + 2] ?? HOLE + THICKNESS,
          });
          return d === "" ? null : (
            <Path
              key={index}
              d={d}
              fill={colourOf(index)}
              onPress={selectSection(index)}
              testID={`pie-section-${index}`}
            />
          );
        })}
      </Svg>
      <View style={styles.hole} pointerEvents="none">
        {current && (
          <>
            <AppText size={typeScale.caption} numberOfLines={2} style={styles.centred} color={Shades.black87}>
              {current.label}
            </AppText>
            <AppText
              weight="bold"
              numberOfLines={2}
              style={styles.centred}
              color={Shades.black87}
              testID="pie-value"
            >
              {current.value}
            </AppText>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { width: SIZE, height: SIZE },
  hole: {
    position: "absolute",
    left: CENTRE - HOLE,
    top: CENTRE - HOLE,
    width: 2 * HOLE,
    height: 2 * HOLE,
    alignItems: "center",
    justifyContent: "center",
    padding: spacing.chip,
  },
  centred: { textAlign: "center" },
});
