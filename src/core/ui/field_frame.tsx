import { StyleSheet } from "react-native";

import { spacing, typeScale } from "../theme/scale";
import { useAppTheme } from "../theme/theme";
import { AppText } from "./app_text";

/** The label above a form field. */
export function FieldLabel({ text }: { text: string }) {
  const { colors } = useAppTheme();
  return (
    <AppText weight="medium" size={typeScale.label} color={colors.onSurfaceVariant} style={fieldStyles.label}>
      {text}
    </AppText>
  );
}

/** The outlined box of a form field: an icon, the value, and whatever follows it, in a row. */
export const fieldStyles = StyleSheet.create({
  label: { marginBottom: spacing.tight, marginLeft: spacing.tight },
  box: {
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: spacing.card,
    minHeight: 50,
    gap: spacing.row,
  },
});
