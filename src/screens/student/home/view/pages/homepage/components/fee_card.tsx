/*
 * Shows how much of the fees is paid as a filled bar with the figures written over it, and puts a
 * wallet card beside it for a hostel child. The arithmetic comes from feeFigures; the balance is
 * passed in as text and printed as it stands. The two cards are separate buttons, one opening the
 * fees and the other the wallet.
 */
import { StyleSheet, View } from "react-native";

import { navigate } from "@/src/core/navigation";
import { FeeBarColors, Shades } from "@/src/core/theme/colors";
import { spacing, typeScale } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";

import type { Fees } from "../../../../model/home_data_model";
import { feeFigures } from "../dashboard_rules";
import { DashboardCard } from "./dashboard_card";

/** The fee position on a bar; for a hostel child the wallet's balance beside it. */
export function FeeCard({ fees, balance, hostel }: { fees: Fees; balance: string; hostel: boolean }) {
  const { colors } = useAppTheme();
  // With 15000 paid of 24300 the fill is about 0.617, the percent "61.73" and pending 9300. Only
  // the fill is clamped: 1200 paid of 1000 fills the bar to 1, while the text reads "120.00" and
  // pending is -200.
  const { fill, percent, pending } = feeFigures(fees);
  // The coloured fill comes before the figures, so the figures are painted over it. Its width is a
  // percentage of the track, which is why the fraction is multiplied by 100.
  return (
    <View style={styles.row}>
      <DashboardCard label="Fee" onPress={() => navigate("/home/studentFee")} style={styles.fee}>
        <View style={[styles.bar, { backgroundColor: FeeBarColors.track }]}>
          <View
            style={[
              styles.fill,
              {
                width: `${fill * 100}%`,
                backgroundColor: fees.paid > 0 ? FeeBarColors.paid : FeeBarColors.unpaid,
              },
            ]}
          />
          <View style={styles.figures}>
            <View>
              <AppText
                weight="semibold"
                size={typeScale.caption}
                color={Shades.black87}
                testID="home-fee-percent"
              >
                {`Fee : ${percent}%`}
              </AppText>
              <AppText size={typeScale.fine} color={Shades.black87}>{`Paid : ${fees.paid}`}</AppText>
            </View>
            <View style={styles.right}>
              <AppText size={typeScale.fine} color={Shades.black87}>{`Total : ${fees.total}`}</AppText>
              <AppText size={typeScale.fine} color={Shades.black87}>{`Pending : ${pending}`}</AppText>
            </View>
          </View>
        </View>
      </DashboardCard>
      {hostel && (
        <DashboardCard
          label="Wallet"
          onPress={() => navigate("/home/studentWallet")}
          style={[styles.wallet, { backgroundColor: colors.primary }]}
        >
          <AppText size={typeScale.caption} color={colors.onPrimary}>
            Wallet
          </AppText>
          <AppText weight="bold" size={typeScale.body} color={colors.onPrimary} numberOfLines={1}>
            {`₹ ${balance}`}
          </AppText>
        </DashboardCard>
      )}
    </View>
  );
}

/**
 * The row carries the outer margins, so both cards set theirs to zero; otherwise they would be
 * indented twice. The fill is positioned absolutely and has square corners; the bar's hidden
 * overflow clips it to the rounded shape.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    marginHorizontal: spacing.screen,
    marginVertical: spacing.chip,
    gap: spacing.item,
  },
  fee: { flex: 1, margin: 0, marginHorizontal: 0, marginVertical: 0, padding: 0, overflow: "hidden" },
  bar: { height: 44, borderRadius: 12, overflow: "hidden", justifyContent: "center" },
  fill: { position: "absolute", top: 0, bottom: 0, left: 0 },
  figures: { flexDirection: "row", justifyContent: "space-between", paddingHorizontal: spacing.row },
  right: { alignItems: "flex-end" },
  wallet: {
    marginHorizontal: 0,
    marginVertical: 0,
    paddingVertical: spacing.tight,
    paddingHorizontal: spacing.card,
    minWidth: 84,
    justifyContent: "center",
  },
});
