/*
 * Shows one teacher's particulars above their attendance calendar, with a sign-out button in the
 * bar. The particulars come from the `teacher` prop, while the attendance comes from a state
 * holder that is looked up in the app root and may be absent. That lookup decides two things
 * together: whether the attendance area or the not-found text is drawn, and whether a pull down
 * has anything to reload. The reload handler travels to the scroll body through RefreshContext.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { goBack } from "@/src/core/navigation";
import { spacing } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppBar } from "@/src/core/ui/app_bar";
import { AppText } from "@/src/core/ui/app_text";
import { Icon } from "@/src/core/ui/icons";
import { RefreshContext, ScrollBody } from "@/src/core/ui/screen_body";
import { useAppRoot } from "@/src/core/app_root/app_root_context";
import { useRegisteredLookup } from "@/src/core/app_root/registered_instance";

import { TeacherHomeBloc } from "./bloc/teacher_home_bloc";
import { LoadStaffAttendance } from "./bloc/teacher_home_event";
import type { TeacherModel } from "./model/teacher_model";
import { ProfileHeader } from "./components/profile_header";
import { ScaleIn } from "./components/scale_in";
import { StaffAttArea } from "./components/staff_att_area";
import { hasPhoto } from "./components/teacher_photo";

function SignOutButton() {
  const root = useAppRoot();
  const { colors } = useAppTheme();
  return (
    <Pressable
      onPress={() => {
        // The screen is closed first, and the sign-out then runs without being awaited, so closing
        // does not wait for it to finish.
        goBack();
        void root.signOut();
      }}
      style={styles.action}
      accessibilityRole="button"
      accessibilityLabel="Logout"
      hitSlop={4}
    >
      <Icon name="logout" size={24} color={colors.onSurface} />
    </Pressable>
  );
}

/**
 * The teacher's own record, as it was when the picture was tapped, and the teacher's own
 * attendance from the home's state holder, which a pull down reloads; and the sign-out.
 */
export function TeacherProfile({ teacher }: { teacher: TeacherModel }) {
  const root = useAppRoot();
  const { colors } = useAppTheme();
  const bloc = useRegisteredLookup(TeacherHomeBloc);
  // With no usable photo the URL stays undefined and no file address is built from the stored
  // value.
  const photoUrl = hasPhoto(teacher.photo) ? root.apiClient.fileUrl(teacher.photo) : undefined;
  // Undefined when there is no state holder, so the context then carries no reload handler. The
  // event's promise is dropped because the result arrives through the state that StaffAttArea is
  // given.
  const refresh = bloc && (() => void bloc.add(new LoadStaffAttendance()));
  return (
    <ScaleIn testID="teacher-profile">
      <View style={[styles.screen, { backgroundColor: colors.surface }]}>
        <AppBar title="" actions={<SignOutButton />} />
        <RefreshContext.Provider value={refresh}>
          <ScrollBody contentContainerStyle={styles.body}>
            <ProfileHeader teacher={teacher} photoUrl={photoUrl} />
            {bloc ? (
              <StaffAttArea bloc={bloc} />
            ) : (
              <AppText style={styles.notFound}>Attendance Data Not Found.</AppText>
            )}
          </ScrollBody>
        </RefreshContext.Provider>
      </View>
    </ScaleIn>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: spacing.screen, gap: spacing.section },
  action: {
    width: 48,
    height: 48,
    alignItems: "center",
    justifyContent: "center",
    marginRight: spacing.tight,
  },
  notFound: { textAlign: "center" },
});
