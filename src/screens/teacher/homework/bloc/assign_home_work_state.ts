import { formatDay } from "@/src/core/dates";
import { ImmutableState } from "@/src/core/immutable_state";

import type { Division, Standard } from "../model/std_div";
import type { Subject } from "../model/subject";

export class AssignHomeWorkState extends ImmutableState {
  readonly stds: readonly Standard[] = [];
  readonly divs: readonly Division[] = [];
  readonly subs: readonly Subject[] = [];
  /** Server paths (containing "erp/images") and paths of files on the device. */
  readonly files: readonly string[] = [];
  /** The homework text being edited. */
  readonly hw: string = "";
  readonly std: string = "";
  readonly div: string = "";
  /** "dd-MM-yyyy"; the day the state holder was created. */
  readonly date: string = formatDay(new Date());
  /** The selected subject's id. */
  readonly subject: string = "";
  /** The class lists are not loaded yet. */
  readonly isLoading: boolean = true;
  /** The homework of the selection is loading. */
  readonly isHWLoading: boolean = false;
}
