import { formatDay } from "@/src/core/dates";
import { ImmutableState } from "@/src/core/immutable_state";

import type { ReportModel } from "@/src/core/models/report_model";

const DAY_MS = 24 * 60 * 60 * 1000;

/** The default range: from 28 × 24 hours before `now` to `now`, as "dd-MM-yyyy". */
export function defaultRange(now: Date): { sdate: string; edate: string } {
  return { sdate: formatDay(new Date(now.getTime() - 28 * DAY_MS)), edate: formatDay(now) };
}

export class ReportState extends ImmutableState {
  /** First day of the range, "dd-MM-yyyy"; "" while all results are shown. */
  readonly sdate: string = "";
  /** Last day of the range, "dd-MM-yyyy"; "" while all results are shown. */
  readonly edate: string = "";
  readonly data: readonly ReportModel[] = [];
  readonly isLoading: boolean = true;
}
