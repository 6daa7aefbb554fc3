/*
 * Shows one student's report as pages that can be printed or shared. A hook fetches the report's
 * HTML through the teacher repo, and the page joins it with the chosen format and orientation into
 * one print document. The preview, the print action and the share action all take that same
 * document, so what is printed matches what is seen. A print or share that resolves to true closes
 * the page; false leaves it open.
 */
import { useMemo, useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { formatDay } from "@/src/core/dates";
import { goBack, openScreen } from "@/src/core/navigation";
import { typeScale } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppBar } from "@/src/core/ui/app_bar";
import { AppText } from "@/src/core/ui/app_text";
import { useAppRoot } from "@/src/core/app_root/app_root_context";
import { printing } from "@/src/platform/print";
import type { PageFormat, PageOrientation, PrintDocument } from "@/src/platform/print/types";

import { PAGE_FORMATS } from "./components/page_formats";
import { PrintBar } from "./components/print_bar";
import { useStudentReport } from "./components/use_student_report";
import type { StudentData } from "./model/student_model";
import { teacherServices } from "../teacher_services";

/** Opens a student's report. */
export function openStudentReport(student: StudentData): void {
  openScreen(<StudentReport student={student} />);
}

/**
 * A student's report as the server writes it, previewed on the chosen pages to print or share.
 * The document's scripts never run.
 */
export function StudentReport({ student }: { student: StudentData }) {
  const { colors } = useAppTheme();
  const root = useAppRoot();
  const report = useStudentReport(teacherServices(root).teacherRepo, student.id);
  // The list of formats must not be empty: its first entry is the starting choice, and the
  // exclamation mark only quiets the type checker.
  const [format, setFormat] = useState<PageFormat>(PAGE_FORMATS[0]!);
  const [orientation, setOrientation] = useState<PageOrientation>("portrait");
  const title = `${student.name} ${formatDay(new Date())}`;
  // Undefined until the report is loaded, and the rest of the page uses that to tell whether there
  // is anything to print. The title is a string, so renders on the same day compare equal and the
  // preview keeps receiving the same object until the report, format or orientation changes.
  const document = useMemo<PrintDocument | undefined>(
    () =>
      report.kind === "loaded"
        ? { html: report.html, name: title, baseUrl: root.apiClient.fileUrl(""), format, orientation }
        : undefined,
    [report, title, root, format, orientation],
  );

  // Printed or shared, the report has done its work.
  const finish = (done: boolean) => done && goBack();

  // The order of the cases matters: loading is ruled out first, so a missing document after that
  // can only mean that the load failed.
  return (
    <View style={styles.screen}>
      <AppBar
        title={document ? title : "Report"}
        titleView={
          <AppText size={typeScale.body} numberOfLines={2}>
            {document ? title : ""}
          </AppText>
        }
      />
      {report.kind === "loading" ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading report" />
        </View>
      ) : !document ? (
        <View style={styles.center}>
          <AppText size={typeScale.subtitle}>Failed To Load Report.</AppText>
        </View>
      ) : (
        <>
          <View style={[styles.preview, { backgroundColor: colors.surfaceContainerHighest }]}>
            <printing.Preview document={document} />
          </View>
          <PrintBar
            format={format}
            orientation={orientation}
            onFormat={setFormat}
            onOrientation={setOrientation}
            onPrint={() => void printing.print(document).then(finish)}
            onShare={() => void printing.share(document).then(finish, () => undefined)}
          />
        </>
      )}
    </View>
  );
}

/**
 * The preview takes all the height that the app bar and the print bar leave.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { flex: 1, alignItems: "center", justifyContent: "center" },
  preview: { flex: 1 },
});
