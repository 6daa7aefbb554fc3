/*
 * Turns one repo call into a three-state value a page can render, starting as loading and settling
 * as loaded or failed.
 */
import { useEffect, useState } from "react";

import { devLog } from "@/src/core/dev_log";
import { describeFailure } from "@/src/core/failure";
import type { TeacherRepo } from "@/src/screens/teacher/repo/teacher_repo";

export type ReportState = { kind: "loading" } | { kind: "failed" } | { kind: "loaded"; html: string };

/** Fetches a student's report once, when the page opens. */
export function useStudentReport(repo: TeacherRepo, id: string): ReportState {
  const [report, setReport] = useState<ReportState>({ kind: "loading" });
  useEffect(() => {
    // Cleared by the cleanup, so a reply that lands after the page closed or the id changed sets
    // no state.
    let open = true;
    repo.getStudentReport(id).then(
      (html) => open && setReport({ kind: "loaded", html }),
      (error: unknown) => {
        devLog(`load report ${describeFailure(error)}`);
        if (open) setReport({ kind: "failed" });
      },
    );
    return () => {
      open = false;
    };
  }, [repo, id]);
  return report;
}
