/*
 * Lays out the administrator's home from two sources: the account's mobile number and the profile
 * held by the dashboard bloc. Until a profile arrives the mobile stands in for the school's name
 * and gives the avatar its initial, and the avatar has no tap action. This component adds no
 * events to the bloc; it redraws from the state it selects.
 */
import { StyleSheet, View } from "react-native";

import { useBlocState } from "@/src/core/bloc";
import { openScreen } from "@/src/core/navigation";
import { typeScale } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";
import { HomeBar } from "@/src/core/ui/home_bar";
import { useAccount } from "@/src/core/app_root/account";
import { useAppRoot } from "@/src/core/app_root/app_root_context";

import type { AdminProfile } from "../dashboard/model/admin_profile";
import { dashboardBloc } from "../dashboard/dashboard_service";
import { AdminDashboard } from "../dashboard/ui/admin_dashboard";
import { AdminProfileScreen } from "../dashboard/ui/admin_profile";
import { AdminAvatar } from "./admin_avatar";

/** The administrator's whole app: the school in the app bar, the dashboard below. */
export function AdminHome() {
  const root = useAppRoot();
  const { colors } = useAppTheme();
  const mobile = useAccount((a) => a.mobile);
  // The profile is undefined until a first load succeeds, and a failed reload leaves the earlier
  // one in place, so the title and avatar do not fall back to the mobile.
  const { profile, isProfileLoading } = useBlocState(dashboardBloc(root), (s) => ({
    profile: s.profile,
    isProfileLoading: s.isProfileLoading,
  }));
  // Makes the address whether or not the school has a logo; the avatar checks `hasLogo` first and
  // passes null without one, which shows the app icon alone.
  const logoUrl = (p: AdminProfile) => root.apiClient.fileUrl(p.logo);

  return (
    <View style={[styles.screen, { backgroundColor: colors.surface }]}>
      <HomeBar>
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
          <AppText weight="semibold" size={typeScale.subtitle} numberOfLines={1} accessibilityRole="header">
            {profile?.name ?? mobile}
          </AppText>
          <AppText size={typeScale.caption} color={colors.onSurfaceVariant} numberOfLines={1}>
            {mobile}
          </AppText>
        </View>
      </HomeBar>
      <AdminDashboard />
    </View>
  );
}

/**
 * The title takes the width the avatar leaves, which gives its one-line texts an edge to be cut
 * at.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { flex: 1 },
});
