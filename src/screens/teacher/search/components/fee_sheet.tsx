/*
 * Shows the fee account in a modal, with the amounts as the header of the receipt list so that
 * they scroll away with it. Fees are read live from the bloc, so a change in the state shows while
 * the sheet is open. The sheet never hides itself: the cross, the system's back action and a long
 * enough drag all call onClose, and the parent then unmounts it.
 */
import { useState } from "react";
import { Animated, Modal, PanResponder, Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useBlocState } from "@/src/core/bloc";
import { spacing, typeScale } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";
import { Icon } from "@/src/core/ui/icons";
import { Divider } from "@/src/core/ui/divider";
import { ReceiptCard } from "@/src/core/ui/receipt_card";
import { RecordList, recordKey } from "@/src/core/ui/screen_body";

import type { SearchStudentBloc } from "../bloc/search_student_bloc";
import { Fees } from "../model/fees";
import { FeeCards } from "./fee_cards";

// Dragged this far down, the sheet closes.
const CLOSE_DRAG = 120;

/** The fee account at full height with every receipt; dragged down by its top row, it closes. */
export function FeeSheet({ bloc, onClose }: { bloc: SearchStudentBloc; onClose: () => void }) {
  const { colors } = useAppTheme();
  const { top, bottom } = useSafeAreaInsets();
  // The state's fees may be undefined; the empty account keeps the reads of receipts and amounts
  // below valid in that case.
  const fees = useBlocState(bloc, (s) => s.fees) ?? Fees.empty;
  const [drag] = useState(() => new Animated.Value(0));
  // The responder is made once and keeps the onClose of the first render, so a caller must pass
  // one that stays valid. FeeBar's does, as it only calls a state setter.
  const [responder] = useState(() =>
    PanResponder.create({
      // Only a downward move of more than 4 claims the touch, so a slightly unsteady tap still
      // reaches the Close button.
      onMoveShouldSetPanResponder: (_, g) => g.dy > 4,
      onStartShouldSetPanResponder: () => false,
      // Clamped at 0, so the sheet cannot be pulled above its place: a move of -30 leaves it where
      // it is.
      onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        // The comparison is strict: released at 120 the sheet springs back to 0, at 121 it closes.
        if (g.dy > CLOSE_DRAG) onClose();
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );

  // The pan handlers sit on the top row alone, so a drag over the receipts scrolls the list
  // instead of moving the sheet.
  return (
    <Modal visible animationType="slide" transparent onRequestClose={onClose} aria-label="Fees">
      <Animated.View
        style={[
          styles.sheet,
          { paddingTop: top, backgroundColor: colors.surface, transform: [{ translateY: drag }] },
        ]}
        accessibilityViewIsModal
      >
        <View style={styles.top} {...responder.panHandlers}>
          <AppText weight="bold" size={typeScale.subtitle} accessibilityRole="header">
            Fees
          </AppText>
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8}>
            <Icon name="close" size={24} color={colors.onSurface} />
          </Pressable>
        </View>
        <RecordList
          data={fees.receipts}
          keyOf={recordKey}
          Row={ReceiptCard}
          gap={spacing.card}
          header={
            <View style={styles.header}>
              <FeeCards fees={fees} />
              {fees.receipts.length > 0 && (
                <View style={styles.heading}>
                  <Divider style={styles.flex} />
                  <AppText weight="bold">Recent Paids</AppText>
                  <Divider style={styles.flex} />
                </View>
              )}
            </View>
          }
          contentContainerStyle={[styles.body, { paddingBottom: spacing.screen + bottom }]}
        />
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  top: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: spacing.screen,
    height: 56,
  },
  header: { gap: spacing.card, marginBottom: spacing.card },
  heading: { flexDirection: "row", alignItems: "center", gap: spacing.card },
  flex: { flex: 1 },
  body: { paddingHorizontal: spacing.screen },
});
