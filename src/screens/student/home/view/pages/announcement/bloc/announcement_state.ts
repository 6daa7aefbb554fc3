import { ImmutableState } from "@/src/core/immutable_state";

import type { AnnouncementModel } from "../model/announcement_model";

export class AnnouncementState extends ImmutableState {
  /** In the order of the reply. */
  readonly announcements: readonly AnnouncementModel[] = [];
  readonly isLoading: boolean = false;
}
