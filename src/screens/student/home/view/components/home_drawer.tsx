/*
 * Fills the side drawer with the current child's header, a scrolling list of siblings and a logout
 * button. The children come from the home bloc, while the actions go to navigation or to the app
 * root, which switches the student and signs out. Each press handler calls `onClose` before its
 * own action, because the open state belongs to the parent.
 */
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useBlocState } from "@/src/core/bloc";
import { navigate } from "@/src/core/navigation";
import { spacing, typeScale } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";
import { Divider } from "@/src/core/ui/divider";
import { Icon } from "@/src/core/ui/icons";
import { OutlinedButton } from "@/src/core/ui/outlined_button";
import { useAppRoot } from "@/src/core/app_root/app_root_context";
import { familyServices } from "@/src/screens/student/family_services";

import type { Student } from "../../model/student";
import { otherSiblings } from "./siblings";
import { StudentPhoto } from "./student_photo";

/** The drawer: the current child, the brothers and sisters to switch to, and sign-out. */
export function HomeDrawer({ onClose }: { onClose: () => void }) {
  const root = useAppRoot();
  const { colors } = useAppTheme();
  // The insets are added to the screen spacing, so the header clears the status bar and the logout
  // button clears the bottom edge of the device.
  const { top, bottom } = useSafeAreaInsets();
  // `students` still contains the current child. `otherSiblings` takes it out at render by
  // comparing `student`, so when only the current child is held the list has no rows.
  const { student, students } = useBlocState(familyServices(root).homeBloc, (s) => ({
    student: s.student,
    students: s.students,
  }));
  // A sibling is addressed by `grno` and `id` together, the same pair that makes the row's key.
  // The switch is asynchronous and not awaited, so the drawer is told to close without waiting for
  // it.
  const switchTo = (sibling: Student) => {
    onClose();
    void root.switchStudent(sibling.grno, sibling.id);
  };
  return (
    <View
      style={[styles.drawer, { paddingTop: top + spacing.screen, paddingBottom: bottom + spacing.screen }]}
    >
      <Pressable
        onPress={() => {
          onClose();
          navigate("/home/studentProfile");
        }}
        accessibilityRole="button"
        accessibilityLabel={`Profile of ${student.displayName}, ${student.std}-${student.division}`}
        style={styles.header}
      >
        <StudentPhoto student={student} size={70} />
        <AppText weight="semibold" size={typeScale.subtitle}>
          {student.displayName}
        </AppText>
        <AppText
          size={typeScale.label}
          color={colors.onSurfaceVariant}
        >{`${student.std}-${student.division}`}</AppText>
      </Pressable>
      <Divider />
      <ScrollView style={styles.list}>
        {otherSiblings(students, student).map((sibling) => (
          <Pressable
            key={`${sibling.id}/${sibling.grno}`}
            onPress={() => switchTo(sibling)}
            accessibilityRole="button"
            accessibilityLabel={`Switch to ${sibling.student}, ${sibling.std}-${sibling.division}`}
            style={({ pressed }) => [styles.row, pressed && { backgroundColor: colors.secondaryContainer }]}
          >
            <StudentPhoto student={sibling} size={42} />
            <View style={styles.rowText}>
              <AppText weight="medium" size={typeScale.bodyLarge} numberOfLines={1}>
                {sibling.student}
              </AppText>
              <AppText size={typeScale.caption} color={colors.onSurfaceVariant}>
                {`${sibling.std}-${sibling.division}`}
              </AppText>
            </View>
          </Pressable>
        ))}
      </ScrollView>
      <OutlinedButton
        label="Logout"
        icon={(color) => <Icon name="logout" size={20} color={color} />}
        onPress={() => {
          // As with a switch, closing is asked for first and the sign-out then runs on without
          // being awaited.
          onClose();
          void root.signOut();
        }}
        style={styles.logout}
      />
    </View>
  );
}

/**
 * `list` takes the height left between the header and the button, which keeps the button at the
 * bottom with few siblings and in view with many. `rowText` needs its flex so that a long name has
 * a bounded width and is cut to one line.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1 },
  header: {
    alignItems: "center",
    gap: spacing.chip,
    paddingHorizontal: spacing.screen,
    paddingBottom: spacing.screen,
  },
  list: { flex: 1 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.card,
    paddingHorizontal: spacing.screen,
    paddingVertical: spacing.row,
  },
  rowText: { flex: 1 },
  logout: { marginHorizontal: spacing.screen },
});
