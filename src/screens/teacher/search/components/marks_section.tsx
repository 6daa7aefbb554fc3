import { useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";

import { useBlocState } from "@/src/core/bloc";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";
import { Icon } from "@/src/core/ui/icons";
import { RemoteSetup } from "@/src/utils/remote_setup/remote_setup";

import type { SearchStudentBloc } from "../bloc/search_student_bloc";
import { groupByTest, type Marks } from "../model/student_full";
import { MarksCard } from "./marks_card";

/** One test's results under a heading that opens and closes them; closed at first. */
function TestGroup({ testname, marks }: { testname: string; marks: readonly Marks[] }) {
  const { colors } = useAppTheme();
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        accessibilityLabel={testname}
        accessibilityState={{ expanded: open }}
        style={styles.heading}
      >
        <AppText weight="bold" style={styles.flex}>
          {testname}
        </AppText>
        <Icon name={open ? "expand-less" : "expand-more"} size={24} color={colors.onSurfaceVariant} />
      </Pressable>
      {open && (
        <View style={styles.cards}>
          {marks.map((mark, index) => (
            <MarksCard key={index} record={mark} />
          ))}
        </View>
      )}
    </View>
  );
}

/** The student's results: loading, the failure or empty message, or the cards (grouped by test when the school says). */
export function MarksSection({ bloc }: { bloc: SearchStudentBloc }) {
  const { colors } = useAppTheme();
  const { isMarksLoading, marksError, marks } = useBlocState(bloc, (s) => ({
    isMarksLoading: s.isMarksLoading,
    marksError: s.marksError,
    marks: s.marks,
  }));
  if (isMarksLoading) {
    return (
      <View style={styles.box}>
        <ActivityIndicator color={colors.primary} accessibilityLabel="Loading marks" />
      </View>
    );
  }
  if (marksError !== "") {
    return (
      <View style={styles.box}>
        <AppText>{marksError}</AppText>
      </View>
    );
  }
  if (RemoteSetup.instance.isMarksGroupBy) {
    return (
      <View>
        {groupByTest(marks).map((group) => (
          <TestGroup key={group.testname} testname={group.testname} marks={group.marks} />
        ))}
      </View>
    );
  }
  return (
    <View style={styles.cards}>
      {marks.map((mark, index) => (
        <MarksCard key={index} record={mark} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 128, alignItems: "center", justifyContent: "center" },
  heading: { flexDirection: "row", alignItems: "center", minHeight: 48 },
  flex: { flex: 1 },
  cards: { gap: 10, paddingBottom: 8 },
});
