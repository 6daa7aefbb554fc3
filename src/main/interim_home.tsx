/*
 * Draws a centred column with the signed-in user's kind and mobile number, the caller's children
 * and a logout button. The texts follow the login bloc's state and the button sends its event to
 * that same bloc, so the screen keeps no state of its own.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { Logout } from "@/src/auth/bloc/login_event";
import { useBlocState } from "@/src/core/bloc";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";
import { FilledButton } from "@/src/core/ui/filled_button";

import { useAppRoot } from "./app_root_context";

/** The home of a signed-in kind whose own home screen is still to come; `children` are its ways on. */
export function InterimHome({ children }: { children?: ReactNode }) {
  const { colors } = useAppTheme();
  const bloc = useAppRoot().loginBloc;
  const { userType, mobile } = useBlocState(bloc, (s) => s.logInModel);
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.surface }]}>
      <View style={styles.body}>
        <AppText weight="semibold" size={22}>
          {userType}
        </AppText>
        <AppText size={16} color={colors.onSurfaceVariant}>
          {mobile}
        </AppText>
        {children}
        <FilledButton label="Logout" onPress={() => void bloc.add(new Logout())} style={styles.button} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The gap of 8 and the button's own margin of 16 add up, so the button stands 24 below whatever
 * comes before it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: "center", justifyContent: "center", gap: 8 },
  button: { marginTop: 16 },
});
