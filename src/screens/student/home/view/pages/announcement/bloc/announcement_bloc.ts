import { Bloc } from "@/src/core/bloc";
import { toastFailure } from "@/src/core/failure_toast";

import type { HomeRepository } from "../../../../repository/home_repository";
import { LoadAnnouncement, type AnnouncementEvent } from "./announcement_event";
import { AnnouncementState } from "./announcement_state";

export interface AnnouncementBlocDeps {
  /** Whether the recording at `url` has been played on this device (its position is stored). */
  isSeen: (url: string) => boolean;
  /** Shows the announcement screen over whatever is shown. */
  openScreen: () => void;
}

/** The school's announcements, kept for the whole run. */
export class AnnouncementBloc extends Bloc<AnnouncementEvent, AnnouncementState> {
  constructor(
    private readonly repo: HomeRepository,
    private readonly deps: AnnouncementBlocDeps,
  ) {
    super(new AnnouncementState());
    this.on(LoadAnnouncement, (e) => this.onLoad(e));
  }

  private async onLoad({ openUnseen }: LoadAnnouncement): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const announcements = await this.repo.getAnnouncement();
      this.emit(this.state.copyWith({ isLoading: false, announcements }));
      if (openUnseen && announcements.some((a) => !this.deps.isSeen(a.url))) this.deps.openScreen();
    } catch (error) {
      toastFailure(error);
      this.emit(this.state.copyWith({ isLoading: false }));
    }
  }
}
