/*
 * Draws a band with two equal halves, room and bed numbers on the left and the balance on the
 * right, over a picture that fills the whole band. It takes both values as given and keeps no
 * state.
 */
import { Image, StyleSheet, View } from "react-native";

import { spacing, typeScale } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";

import type { HostelRoom } from "./records";

/**
 * In React Native, require of an image gives a numeric asset id, which Image takes as its source.
 * The path has to stay a literal, as the bundler resolves it at build time.
 */
const HOSTEL = require("@/assets/hostel.png") as number;

/** Room and bed over the faint hostel picture, and the wallet's balance. */
export function HostelBand({ room, balance }: { room: HostelRoom; balance: number }) {
  const { colors } = useAppTheme();
  // The picture comes first so that the halves are painted over it, and its absolute fill takes it
  // out of the row, leaving the full width to them.
  return (
    <View style={styles.band}>
      <Image source={HOSTEL} style={[StyleSheet.absoluteFill, styles.picture]} resizeMode="cover" />
      <View style={styles.half}>
        <AppText size={typeScale.caption}>Room No.</AppText>
        <AppText weight="bold" size={typeScale.headline}>
          {room.no}
        </AppText>
        <AppText size={typeScale.caption}>Bed No.</AppText>
        <AppText weight="bold" size={typeScale.headline}>
          {room.bno}
        </AppText>
      </View>
      <View style={[styles.half, styles.balance, { backgroundColor: colors.primary }]}>
        <AppText size={typeScale.caption} color={colors.onPrimary}>
          Balance
        </AppText>
        <AppText weight="bold" size={typeScale.headline} color={colors.onPrimary}>
          {balance}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The opacity sits on the picture alone; set on the band, it would fade the text too.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: "row",
    paddingHorizontal: spacing.screen,
    paddingVertical: spacing.item,
    alignItems: "center",
  },
  picture: { width: "100%", height: "100%", opacity: 0.12 },
  half: { flex: 1, gap: spacing.tight },
  balance: { borderRadius: 8, margin: spacing.item, padding: spacing.item, justifyContent: "center" },
});
