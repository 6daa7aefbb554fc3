import { Pressable, StyleSheet } from "react-native";

import { spacing, typeScale } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { useAnchoredMenu } from "@/src/core/ui/anchored_menu";
import { AppText } from "@/src/core/ui/app_text";

import { SPEEDS, speedLabel } from "./playback_time";

const OPTIONS = SPEEDS.map((speed) => ({ key: String(speed), label: speedLabel(speed) }));

/** The playback speed on a small card; a tap opens the speeds, the current one marked. */
export function SpeedMenu({ rate, onChoose }: { rate: number; onChoose: (rate: number) => void }) {
  const { colors } = useAppTheme();
  const { ref, open, expanded, menu } = useAnchoredMenu({
    options: OPTIONS,
    selected: String(rate),
    onChoose: (key) => onChoose(Number(key)),
    // Wider than the small card it opens from, so each speed stands on one line.
    minWidth: 112,
  });
  return (
    <>
      <Pressable
        ref={ref}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={`Speed ${speedLabel(rate)}`}
        accessibilityState={{ expanded }}
        style={[styles.card, { backgroundColor: colors.surface, shadowColor: colors.shadow }]}
      >
        <AppText weight="bold" size={typeScale.caption} color={colors.primary}>
          {speedLabel(rate)}
        </AppText>
      </Pressable>
      {menu}
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 6,
    paddingHorizontal: spacing.chip,
    paddingVertical: spacing.badge,
    elevation: 1,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
