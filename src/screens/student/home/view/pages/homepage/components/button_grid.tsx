/*
 * Lays out the feature buttons of the dashboard as a grid. The transport and hostel flags come
 * from the account, the leave and inquiry flags from the root's remote setup; gridButtons turns
 * both into one ordered list, which is cut into rows and drawn tile by tile. A tile carries its
 * own route and navigates there when pressed, so which buttons exist and in what order is decided
 * in the rules, not here.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { useBlocState } from "@/src/core/bloc";
import { navigate } from "@/src/core/navigation";
import { Shades } from "@/src/core/theme/colors";
import { raisedCard } from "@/src/core/theme/elevation";
import { spacing, typeScale } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";
import { Icon } from "@/src/core/ui/icons";
import { useAccount } from "@/src/core/app_root/account";
import { useAppRoot } from "@/src/core/app_root/app_root_context";
import { familyServices } from "@/src/screens/student/family_services";

import { gridButtons, type GridButton } from "../dashboard_rules";

const COLUMNS = 3;

function Tile({ button }: { button: GridButton }) {
  const { colors, dark } = useAppTheme();
  // White tiles; in a dark theme they darken with the rest of the screen, as the teacher's do.
  const fill = dark ? colors.surfaceContainerLow : Shades.white;
  // Follows the same switch as the fill: black ink belongs to the white tile and would be hard to
  // read on the dark one.
  const ink = dark ? colors.onSurface : Shades.black87;
  return (
    <Pressable
      onPress={() => navigate(button.route)}
      accessibilityRole="button"
      accessibilityLabel={button.label}
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: fill, shadowColor: colors.shadow },
        pressed && { backgroundColor: colors.secondaryContainer },
      ]}
    >
      <View style={[styles.icon, { backgroundColor: colors.primary }]}>
        <Icon name={button.icon} size={24} color={colors.onPrimary} />
      </View>
      <AppText weight="medium" size={typeScale.label} color={ink} numberOfLines={1}>
        {button.label}
      </AppText>
    </Pressable>
  );
}

/** Every student feature, as the signed-in record and the school's setup allow, three a row. */
export function ButtonGrid() {
  const root = useAppRoot();
  // Redrawn with every home state; the setup flags are read as it draws.
  useBlocState(familyServices(root).homeBloc);
  const { transport, hostel } = useAccount((a) => ({ transport: a.transport, hostel: a.hostel }));
  const buttons = gridButtons({ transport, hostel }, root.remoteSetup);
  // Eight buttons give Math.ceil(8 / 3) = 3 rows, cut at 0, 3 and 6; the last holds two, as slice
  // stops at the end of the list.
  const rows = Array.from({ length: Math.ceil(buttons.length / COLUMNS) }, (_, i) =>
    buttons.slice(i * COLUMNS, (i + 1) * COLUMNS),
  );
  // A short row is filled up with empty views: two tiles get one, a full row none. The route is
  // the tile's key, so two buttons in a row must not share a route.
  return (
    <View style={styles.grid} testID="button-grid">
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((button) => (
            <Tile key={button.route} button={button} />
          ))}
          {Array.from({ length: COLUMNS - row.length }, (_, i) => (
            <View key={`gap${i}`} style={styles.filler} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The tile and the filler need the same flex; otherwise the tiles of a short last row would not
 * line up with the columns above.
 */
const styles = StyleSheet.create({
  grid: { paddingHorizontal: spacing.screen, paddingVertical: spacing.item, gap: spacing.row },
  row: { flexDirection: "row", gap: spacing.row },
  tile: {
    flex: 1,
    alignItems: "center",
    gap: spacing.item,
    paddingVertical: spacing.tallRow,
    borderRadius: 12,
    ...raisedCard,
  },
  filler: { flex: 1 },
  icon: { width: 44, height: 44, borderRadius: 22, alignItems: "center", justifyContent: "center" },
});
