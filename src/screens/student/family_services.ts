import { useAppRoot } from "@/src/core/app_root/app_root_context";
import type { AppRootServices } from "@/src/core/app_root/app_root_services";
import type { LogInModel } from "@/src/core/models/log_in_model";
import { DataKeys } from "@/src/utils/shred_prefs/keys";
import { sharedPreferences } from "@/src/utils/shred_prefs/shared_preferences";

import { HomeBloc } from "./home/bloc/home_bloc";
import { HomeLoadData } from "./home/bloc/home_event";
import { HomeRepository } from "./home/repository/home_repository";
import { AnnouncementBloc } from "./home/view/pages/announcement/bloc/announcement_bloc";
import { InquiryBloc } from "./home/view/pages/inquiry/bloc/inquiry_bloc";
import { ReportBloc } from "./home/view/pages/report/bloc/report_bloc";
import { TimeTableBloc } from "./home/view/pages/timetablepage/bloc/time_table_bloc";

/**
 * The family's repository and the state holders its screens share, each made on first use. They
 * live here rather than on the root so that only a family's start loads their code.
 */
export class FamilyServices {
  readonly homeRepository: HomeRepository;
  #home?: HomeBloc;
  #timetable?: TimeTableBloc;
  #report?: ReportBloc;
  #announcement?: AnnouncementBloc;
  #inquiry?: InquiryBloc;

  constructor(private readonly root: AppRootServices) {
    this.homeRepository = new HomeRepository(root.apiClient);
  }

  /** The home's state, started from the copies the last load stored. */
  get homeBloc(): HomeBloc {
    return (this.#home ??= new HomeBloc(this.homeRepository));
  }

  get timeTableBloc(): TimeTableBloc {
    return (this.#timetable ??= new TimeTableBloc(this.homeRepository));
  }

  /** The student's results; the range starts as the school's "showAllMarks" stands when it is made. */
  get reportBloc(): ReportBloc {
    return (this.#report ??= new ReportBloc(this.homeRepository, {
      showAllMarks: this.root.remoteSetup.showAllMarks,
    }));
  }

  get announcementBloc(): AnnouncementBloc {
    return (this.#announcement ??= new AnnouncementBloc(this.homeRepository, {
      isSeen: (url) => sharedPreferences.has(DataKeys.playbackPosition(url)),
      openScreen: () => this.root.access.push("/home/studentAnnouncement"),
    }));
  }

  /** The conversation with the school and the message being written. */
  get inquiryBloc(): InquiryBloc {
    return (this.#inquiry ??= new InquiryBloc(this.homeRepository));
  }

  /** The home's loads as the home is shown: skipped once when start-up has sent them already. */
  loadHome(): void {
    if (this.root.takeHomeLoadsSentAhead()) return;
    this.sendHomeLoads();
  }

  /** The dashboard, the children and the inbox of the signed-in child. */
  sendHomeLoads(): void {
    const { schoolId, mobile, password, id } = this.root.account();
    void this.homeBloc.add(new HomeLoadData(schoolId, mobile, password, id));
    void this.root.loadNotifications();
  }

  /** After a switch to a sibling: the home of the sibling, with the new sign-in. */
  studentSwitched({ schoolId, mobile }: LogInModel, grno: string, id: string): void {
    void this.homeBloc.add(new HomeLoadData(schoolId, mobile, grno, id));
  }
}

/** The signed-in family's services: made with the account's first use, dropped at its sign-out. */
export const familyServices = (root: AppRootServices): FamilyServices =>
  root.accountBound(FamilyServices, () => new FamilyServices(root));

export const useFamilyServices = (): FamilyServices => familyServices(useAppRoot());
