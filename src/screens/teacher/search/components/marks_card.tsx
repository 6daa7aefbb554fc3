/*
 * Hands one mark to the shared result card and supplies only the colours, chosen by whether the
 * card reports it as failed.
 */
import { RecordColors, StatusColors, StatusContainers } from "@/src/core/theme/colors";
import { MarkResultCard } from "@/src/core/ui/mark_result_card";

import type { Marks } from "../model/student_full";

/** One test result of a student's record, a red ring when it failed. */
export function MarksCard({ record }: { record: Marks }) {
  return (
    <MarkResultCard
      result={record}
      testID="marks-card"
      figuresSpread="space-between"
      colours={({ failed }) => {
        // One colour serves both rings, so the obtained marks and the verdict cannot disagree.
        const ring = failed ? StatusColors.red : RecordColors.passRing;
        return {
          obtainedRing: ring,
          verdictRing: ring,
          verdictFill: failed ? StatusContainers.absent.fill : StatusContainers.present.fill,
        };
      }}
    />
  );
}
