/*
 * Draws the top bar of the search page around a controlled text field. The query lives in the
 * parent: typing and clearing both go through onChange, and the field shows whatever comes back.
 * The cross has two roles, picked by the query at the time of the press: it empties a filled field
 * and leaves the page when the field is already empty.
 */
import { Pressable, StyleSheet, TextInput, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { goBack } from "@/src/core/navigation";
import { fontFamily } from "@/src/core/theme/fonts";
import { spacing, typeScale } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { Icon } from "@/src/core/ui/icons";
import { noFocusRing } from "@/src/core/ui/no_focus_ring";

/** The search page's bar: back, the query field and the cross that clears it, or closes the page. */
export function SearchBar({ query, onChange }: { query: string; onChange: (query: string) => void }) {
  const { colors } = useAppTheme();
  const { top } = useSafeAreaInsets();
  // The cross tests the raw query, untrimmed, so a single space is cleared first and it takes a
  // second press to leave. Its accessibility label changes by the same test and must stay in step
  // with the action.
  return (
    <View
      style={[styles.bar, { paddingTop: top, backgroundColor: colors.surface, shadowColor: colors.shadow }]}
      accessibilityRole="search"
    >
      <Pressable onPress={goBack} accessibilityRole="button" accessibilityLabel="Back" style={styles.icon}>
        <Icon name="arrow-back" size={24} color={colors.onSurface} />
      </Pressable>
      <TextInput
        value={query}
        onChangeText={onChange}
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        placeholder="Search"
        placeholderTextColor={colors.onSurfaceVariant}
        accessibilityLabel="Search students"
        style={[styles.field, noFocusRing, { color: colors.onSurface, fontFamily: fontFamily.regular }]}
      />
      <Pressable
        onPress={() => (query === "" ? goBack() : onChange(""))}
        accessibilityRole="button"
        accessibilityLabel={query === "" ? "Close search" : "Clear search"}
        style={styles.icon}
      >
        <Icon name="close" size={24} color={colors.onSurface} />
      </Pressable>
    </View>
  );
}

/**
 * The top inset is padding inside the bar: with an inset of 24, the icons of 56 make it 80 high.
 * zIndex keeps its shadow above the content that follows.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 56,
    elevation: 1,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 1,
  },
  icon: { width: 56, height: 56, alignItems: "center", justifyContent: "center" },
  field: { flex: 1, minWidth: 0, fontSize: typeScale.title, paddingVertical: spacing.card },
});
