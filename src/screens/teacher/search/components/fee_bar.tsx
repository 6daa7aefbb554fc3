/*
 * Shows the state of the fee account in three ways: a spinner in a low band while it loads,
 * nothing when there is no account, and otherwise a pressable panel with the amounts. Pressing the
 * panel mounts the full-height sheet, which reads the same bloc, so both show the same fees.
 */
import { useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useBlocState } from "@/src/core/bloc";
import { spacing } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";

import type { SearchStudentBloc } from "../bloc/search_student_bloc";
import { FeeCards } from "./fee_cards";
import { FeeSheet } from "./fee_sheet";

/** The fee summary at the foot of the record; a tap or a long press opens the receipts. */
export function FeeBar({ bloc }: { bloc: SearchStudentBloc }) {
  const { colors } = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  const { isFeesLoading, fees } = useBlocState(bloc, (s) => ({
    isFeesLoading: s.isFeesLoading,
    fees: s.fees,
  }));
  // All hooks stand above the early returns, since React needs them called in the same order on
  // every render. The sheet is mounted only while this is true, so each opening starts with a
  // fresh drag offset of 0.
  const [sheetOpen, setSheetOpen] = useState(false);
  if (isFeesLoading) {
    return (
      <View style={styles.band}>
        <ActivityIndicator size="small" color={colors.primary} accessibilityLabel="Loading fees" />
      </View>
    );
  }
  if (!fees) return null;
  // With a long-press handler set, the sheet opens while the finger is still down instead of
  // waiting for its release.
  return (
    <>
      <Pressable
        onPress={() => setSheetOpen(true)}
        onLongPress={() => setSheetOpen(true)}
        accessibilityRole="button"
        accessibilityLabel="Fees"
        accessibilityHint="Opens the fee receipts"
        style={[
          styles.panel,
          {
            paddingBottom: spacing.card + bottom,
            backgroundColor: colors.surface,
            shadowColor: colors.shadow,
          },
        ]}
      >
        <FeeCards fees={fees} />
      </Pressable>
      {sheetOpen && <FeeSheet bloc={bloc} onClose={() => setSheetOpen(false)} />}
    </>
  );
}

/**
 * The bottom inset is added to the panel's padding in the render, so the cards stay clear of the
 * system's bar; the shadow is offset upwards because the panel sits at the foot.
 */
const styles = StyleSheet.create({
  band: { height: 48, alignItems: "center", justifyContent: "center" },
  panel: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: spacing.screen,
    paddingTop: spacing.card,
    elevation: 8,
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
});
