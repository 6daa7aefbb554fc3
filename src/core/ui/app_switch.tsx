import { Switch } from "react-native";

import { useAppTheme } from "../theme/theme";

/** An on-off switch in the theme's colours: the primary track while on. */
export function AppSwitch({
  value,
  onValueChange,
  label,
}: {
  value: boolean;
  onValueChange: (on: boolean) => void;
  label: string;
}) {
  const { colors } = useAppTheme();
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      accessibilityLabel={label}
      trackColor={{ true: colors.primary, false: colors.outlineVariant }}
      thumbColor={value ? colors.onPrimary : colors.outline}
      // The web switch takes its own prop for the thumb of a switch that is on.
      {...{ activeThumbColor: colors.onPrimary }}
    />
  );
}
