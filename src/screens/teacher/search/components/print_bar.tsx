/*
 * Offers the page format and orientation as two radio groups, with the print and share buttons
 * below. The chosen values belong to the parent: a press only reports the choice through a
 * callback, and the mark moves once the parent passes the new value back. The one piece of state
 * kept here is whether the platform can share, which is asked once on mount.
 */
import { useEffect, useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { spacing, typeScale } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";
import { FilledButton } from "@/src/core/ui/filled_button";
import { Icon } from "@/src/core/ui/icons";
import { OutlinedButton } from "@/src/core/ui/outlined_button";
import { printing } from "@/src/platform/print";
import type { PageFormat, PageOrientation } from "@/src/platform/print/types";

import { PAGE_FORMATS } from "./page_formats";

/**
 * One option of a radio group. It keeps no selection of its own, and pressing the option already
 * selected reports it again.
 */
function Choice({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      style={[
        styles.choice,
        { borderColor: colors.outline },
        selected && { backgroundColor: colors.secondaryContainer, borderColor: colors.secondaryContainer },
      ]}
    >
      <AppText size={typeScale.label} color={selected ? colors.onSecondaryContainer : colors.onSurface}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The parent holds format and orientation and must pass back what the callbacks report, or the bar
 * will go on showing the old choice.
 */
export interface PrintBarProps {
  format: PageFormat;
  orientation: PageOrientation;
  /**
   * Receives the whole entry from PAGE_FORMATS, with its size and margin in points, not just the
   * name.
   */
  onFormat: (format: PageFormat) => void;
  onOrientation: (orientation: PageOrientation) => void;
  onPrint: () => void;
  onShare: () => void;
}

/** The preview's choices: page format and orientation, then print and, where the device can, share. */
export function PrintBar({ format, orientation, onFormat, onOrientation, onPrint, onShare }: PrintBarProps) {
  const { colors } = useAppTheme();
  // Starts as false, so the Share button stays out until the platform has answered yes and then
  // appears beside Print.
  const [canShare, setCanShare] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the bar has gone no longer sets state.
    let open = true;
    void printing.canShare().then((can) => open && setCanShare(can));
    return () => {
      open = false;
    };
  }, []);
  // Formats are compared by name, not by identity, so a copy of the A4 entry still marks A4 as
  // selected. This needs the names in PAGE_FORMATS to be unique, and they serve as the keys too.
  return (
    <View
      style={[styles.bar, { backgroundColor: colors.surfaceContainer, borderColor: colors.outlineVariant }]}
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.choices}
        accessibilityRole="radiogroup"
        accessibilityLabel="Page format"
      >
        {PAGE_FORMATS.map((each) => (
          <Choice
            key={each.name}
            label={each.name}
            selected={each.name === format.name}
            onPress={() => onFormat(each)}
          />
        ))}
      </ScrollView>
      <View style={styles.actions}>
        <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel="Orientation">
          <Choice
            label="Portrait"
            selected={orientation === "portrait"}
            onPress={() => onOrientation("portrait")}
          />
          <Choice
            label="Landscape"
            selected={orientation === "landscape"}
            onPress={() => onOrientation("landscape")}
          />
        </View>
        <View style={styles.choices}>
          {canShare && (
            <OutlinedButton
              label="Share"
              icon={(color) => <Icon name="share" size={20} color={color} />}
              onPress={onShare}
            />
          )}
          <FilledButton
            label="Print"
            icon={(color) => <Icon name="print" size={20} color={color} />}
            onPress={onPrint}
            style={styles.print}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The formats scroll sideways when they don't fit, while the actions row wraps, so on a narrow
 * screen the buttons drop below the orientation choice.
 */
const styles = StyleSheet.create({
  bar: { borderTopWidth: 1, paddingVertical: spacing.item, gap: spacing.item },
  choices: { flexDirection: "row", gap: spacing.item, paddingHorizontal: spacing.card, alignItems: "center" },
  actions: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    flexWrap: "wrap",
    gap: spacing.item,
  },
  choice: { borderWidth: 1, borderRadius: 8, paddingHorizontal: spacing.card, paddingVertical: spacing.chip },
  print: { height: 40, paddingHorizontal: spacing.wideButton },
});
