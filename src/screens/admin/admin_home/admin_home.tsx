import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useBlocState } from "@/src/core/bloc";
import { openScreen } from "@/src/core/navigation";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";
import { useAppRoot } from "@/src/main/app_root_context";

import type { AdminProfile } from "../dashboard/model/admin_profile";
import { AdminDashboard } from "../dashboard/ui/admin_dashboard";
import { AdminProfileScreen } from "../dashboard/ui/admin_profile";
import { AdminAvatar } from "./admin_avatar";

/** The administrator's whole app: the school in the app bar, the dashboard below. */
export function AdminHome() {
  const root = useAppRoot();
  const { colors } = useAppTheme();
  const { top } = useSafeAreaInsets();
  const mobile = useBlocState(root.loginBloc, (s) => s.logInModel.mobile);
  const { profile, isProfileLoading } = useBlocState(root.dashboardBloc, (s) => ({
    profile: s.profile,
    isProfileLoading: s.isProfileLoading,
  }));
  const logoUrl = (p: AdminProfile) => root.apiClient.fileUrl(p.logo);

  return (
    <View style={[styles.screen, { backgroundColor: colors.surface }]}>
      <View
        style={[styles.bar, { paddingTop: top, backgroundColor: colors.surface, shadowColor: colors.shadow }]}
        accessibilityRole="toolbar"
      >
        <AdminAvatar
          initial={mobile}
          logoUrl={profile && (profile.hasLogo ? logoUrl(profile) : null)}
          loading={isProfileLoading}
          onPress={
            profile &&
            // The card shows the profile it was opened with, not later reloads.
            (() =>
              openScreen(<AdminProfileScreen profile={profile} logoUrl={logoUrl(profile)} />, {
                overlay: true,
              }))
          }
        />
        <View style={styles.title}>
          <AppText weight="semibold" size={16} numberOfLines={1} accessibilityRole="header">
            {profile?.name ?? mobile}
          </AppText>
          <AppText size={12} color={colors.onSurfaceVariant} numberOfLines={1}>
            {mobile}
          </AppText>
        </View>
      </View>
      <AdminDashboard />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    minHeight: 60,
    paddingHorizontal: 12,
    elevation: 1,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 2,
  },
  title: { flex: 1 },
});
