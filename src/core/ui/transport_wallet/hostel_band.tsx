import { Image, StyleSheet, View } from "react-native";

import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";

import type { HostelRoom } from "./records";

const HOSTEL = require("@/assets/hostel.png") as number;

/** Room and bed over the faint hostel picture, and the wallet's balance. */
export function HostelBand({ room, balance }: { room: HostelRoom; balance: number }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.band}>
      <Image source={HOSTEL} style={[StyleSheet.absoluteFill, styles.picture]} resizeMode="cover" />
      <View style={styles.half}>
        <AppText size={12}>Room No.</AppText>
        <AppText weight="bold" size={24}>
          {room.no}
        </AppText>
        <AppText size={12}>Bed No.</AppText>
        <AppText weight="bold" size={24}>
          {room.bno}
        </AppText>
      </View>
      <View style={[styles.half, styles.balance, { backgroundColor: colors.primary }]}>
        <AppText size={12} color={colors.onPrimary}>
          Balance
        </AppText>
        <AppText weight="bold" size={24} color={colors.onPrimary}>
          {balance}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: "row", paddingHorizontal: 16, paddingVertical: 8, alignItems: "center" },
  picture: { width: "100%", height: "100%", opacity: 0.12 },
  half: { flex: 1, gap: 4 },
  balance: { borderRadius: 8, margin: 8, padding: 8, justifyContent: "center" },
});
