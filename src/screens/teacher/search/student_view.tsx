/*
 * Lays out one student's record for a teacher. The particulars, address and phones come straight
 * from the student passed in, while attendance, marks and fees are drawn by widgets that are given
 * the shared search bloc. The view does not start those three loads: selectStudent does so as it
 * opens the screen, so opening the view by another route needs them started too. Only the
 * transport and wallet data is requested from here, on a press.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { openScreen } from "@/src/core/navigation";
import { spacing, typeScale } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppBar } from "@/src/core/ui/app_bar";
import { AppText } from "@/src/core/ui/app_text";
import { Icon } from "@/src/core/ui/icons";
import { Divider } from "@/src/core/ui/divider";
import { FilledButton } from "@/src/core/ui/filled_button";
import { useAppRoot } from "@/src/core/app_root/app_root_context";
import { ScrollBody } from "@/src/core/ui/screen_body";

import { LoadTransportWallet } from "./bloc/search_student_event";
import { AttenWidget } from "./components/atten_widget";
import { FeeBar } from "./components/fee_bar";
import { MarksSection } from "./components/marks_section";
import { PhoneRow } from "./components/phone_row";
import { StudentHeader } from "./components/student_header";
import { openHomeworkStatus } from "./homework_status_update";
import type { StudentData } from "./model/student_model";
import { openStudentReport } from "./student_report";
import { TransportWalletScreen } from "./transport_wallet_screen";
import { teacherServices } from "../teacher_services";

// Shorter numbers are not phone numbers and get no row.
const PHONE_LENGTH = 10;

/** A student's record for a teacher: particulars, phones, marks, attendance and fees. */
export function StudentView({ student }: { student: StudentData }) {
  const { colors } = useAppTheme();
  const root = useAppRoot();
  const bloc = teacherServices(root).searchStudentBloc;

  // The screen opened here is given no student, so the load for this one is started first. It is
  // not awaited, which lets the screen open at once.
  const openTransportWallet = () => {
    void bloc.add(new LoadTransportWallet(root.account().studentKey.sid, student.id));
    openScreen(<TransportWalletScreen />);
  };

  // Phone length is counted in characters, not digits, so "+91 98765" with nine gets no row. The
  // second phone brings its own divider, so leaving it out does not leave two lines together. The
  // report button is a sibling of the scroll body, not a child, and so stays put while the record
  // scrolls.
  return (
    <View style={styles.screen}>
      <AppBar
        title={`${student.name}, attendance`}
        titleView={<AttenWidget bloc={bloc} />}
        actions={
          <Pressable
            onPress={() => openHomeworkStatus(student)}
            accessibilityRole="button"
            accessibilityLabel="Homework Status"
            style={[styles.action, { backgroundColor: colors.primary }]}
          >
            <Icon name="book" size={22} color={colors.onPrimary} />
          </Pressable>
        }
      />
      <View style={styles.flex}>
        <ScrollBody contentContainerStyle={styles.body}>
          <StudentHeader student={student} />
          <View style={styles.address}>
            <AppText color={colors.onSurfaceVariant}>Address</AppText>
            <AppText weight="bold">{student.address}</AppText>
          </View>
          <Divider />
          {student.phone1.length >= PHONE_LENGTH && <PhoneRow number={student.phone1} />}
          {student.phone2.length >= PHONE_LENGTH && (
            <>
              <Divider />
              <PhoneRow number={student.phone2} />
            </>
          )}
          <Divider />
          <View style={styles.exams}>
            <AppText
              weight="bold"
              size={typeScale.subtitle}
              color={colors.primary}
              accessibilityRole="header"
            >
              Exams
            </AppText>
            <FilledButton label="Transport/Wallet" onPress={openTransportWallet} style={styles.twButton} />
          </View>
          <MarksSection bloc={bloc} />
        </ScrollBody>
        <Pressable
          onPress={() => openStudentReport(student)}
          accessibilityRole="button"
          accessibilityLabel="Report"
          style={[styles.fab, { backgroundColor: colors.primary, shadowColor: colors.shadow }]}
        >
          <Icon name="print" size={22} color={colors.onPrimary} />
        </Pressable>
      </View>
      <FeeBar bloc={bloc} />
    </View>
  );
}

/**
 * The report button is positioned against the view it shares with the scroll body, which puts it
 * above the fee bar instead of over it. The bottom padding of the body lets the last rows scroll
 * clear of the button. Elevation draws its shadow on Android, and the shadow values draw it on
 * iOS.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  action: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: "center",
    justifyContent: "center",
    marginRight: spacing.item,
  },
  body: { flexGrow: 1, padding: spacing.screen, paddingBottom: spacing.clearBar, gap: spacing.row },
  address: { gap: spacing.hairline },
  exams: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  twButton: { height: 40, paddingHorizontal: spacing.wideButton },
  fab: {
    position: "absolute",
    right: 16,
    bottom: 16,
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: "center",
    justifyContent: "center",
    elevation: 4,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
