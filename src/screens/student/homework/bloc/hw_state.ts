import { formatDay } from "@/src/core/dates";
import { ImmutableState } from "@/src/core/immutable_state";

import type { Homework } from "../../home/model/home_work_model";

export class HwState extends ImmutableState {
  readonly isLoading: boolean = true;
  /** The selected day's items, in reply order. */
  readonly homeworks: readonly Homework[] = [];
  /** The remark of each day that has one, keyed "dd-MM-yyyy". */
  readonly hwStatus: Readonly<Record<string, string>> = {};
  /** The selected day, "dd-MM-yyyy". */
  readonly date: string = formatDay(new Date());
}
