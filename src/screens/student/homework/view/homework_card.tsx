/*
 * Draws one homework record as a card, with the subject strip above a body that holds the task
 * text and the files. The server base is only passed through to the file tiles, which need it to
 * build full addresses.
 */
import { Image, StyleSheet, View } from "react-native";

import { OnStatusColor } from "@/src/core/theme/colors";
import { raisedCard } from "@/src/core/theme/elevation";
import { spacing, typeScale } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";
import { LinkedText } from "@/src/core/ui/linked_text";
import type { Homework } from "@/src/screens/student/home/model/home_work_model";
import { getIllu, getRandColor } from "@/src/utils/illu";

import { HWFiles } from "./hw_files";

/**
 * One homework item: the subject on its strip (a colour of its own, seeded by the name's
 * length), the task with its links, the files, and a faint picture in the corner.
 */
export function HomeworkCard({ homework, serverBase }: { homework: Homework; serverBase: string }) {
  const { colors } = useAppTheme();
  const files = homework.files;
  // The strip's colour depends on the subject's length alone, so "Maths" and "Hindi", both 5
  // letters, give the same seed. The picture comes first in the body so that the text and tiles
  // are painted over it, and it is hidden from screen readers as mere decoration.
  return (
    <View style={[styles.card, { backgroundColor: colors.surfaceContainerLow, shadowColor: colors.shadow }]}>
      <View style={[styles.strip, { backgroundColor: getRandColor(homework.subject.length) }]}>
        <AppText weight="bold" size={typeScale.subtitle} color={OnStatusColor} accessibilityRole="header">
          {homework.subject}
        </AppText>
      </View>
      <View style={styles.body}>
        <Image
          source={getIllu()}
          style={styles.illustration}
          resizeMode="contain"
          accessibilityElementsHidden
          importantForAccessibility="no"
          testID="homework-illustration"
        />
        <LinkedText text={homework.task} style={styles.task} />
        {files.length > 0 && <HWFiles files={files} serverBase={serverBase} />}
      </View>
    </View>
  );
}

/**
 * The strip repeats the card's radius of 12 so its fill follows the top corners. The picture is
 * out of the layout and adds no height: its 80 plus 16 below make 96, which the body's minimum of
 * 104 leaves room for.
 */
const styles = StyleSheet.create({
  card: {
    margin: spacing.item,
    borderRadius: 12,
    ...raisedCard,
  },
  strip: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: spacing.screen,
    paddingVertical: spacing.row,
  },
  body: { padding: spacing.card, gap: spacing.card, minHeight: 104 },
  task: { fontSize: typeScale.bodyLarge, lineHeight: 22 },
  illustration: { position: "absolute", right: 16, bottom: 16, height: 80, width: 80, opacity: 0.2 },
});
