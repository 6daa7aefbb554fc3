import { ImmutableState } from "@/src/core/immutable_state";

import type { AttenModel } from "../model/atten";
import type { Fees } from "../model/fees";
import type { HwStatusModel } from "../model/hw_status_model";
import type { Marks } from "../model/student_full";
import type { StudentData } from "../model/student_model";
import type { TransportWallet } from "../model/transport_wallet";

/** The student list, and the records of the student last chosen from it. */
export class SearchStudentState extends ImmutableState {
  readonly isLoading: boolean = false;
  /** The list's failure or empty message; "" when the list loaded. */
  readonly error: string = "";
  readonly data: readonly StudentData[] = [];
  readonly marks: readonly Marks[] = [];
  readonly isMarksLoading: boolean = false;
  readonly marksError: string = "";
  readonly isFeesLoading: boolean = false;
  readonly fees: Fees | undefined = undefined;
  readonly isTWLoading: boolean = false;
  readonly isAttenLoading: boolean = false;
  readonly atten: AttenModel | undefined = undefined;
  readonly tw: TransportWallet | undefined = undefined;
  readonly hwStatusModel: HwStatusModel | undefined = undefined;
}
