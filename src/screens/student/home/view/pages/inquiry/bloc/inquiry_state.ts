/*
 * Gives the inquiry page its immutable snapshot, which starts idle and empty and is replaced
 * through `copyWith`.
 */
import { ImmutableState } from "@/src/core/immutable_state";

import type { InquiryModel } from "../model/inquiry_model";

export class InquiryState extends ImmutableState {
  readonly isLoading: boolean = false;
  /** Newest first. */
  readonly inquires: readonly InquiryModel[] = [];
  /** The message being written. */
  readonly msg: string = "";
}
