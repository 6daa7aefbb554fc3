/*
 * Turns homework events into new immutable states: a changed selection or edit is copied straight
 * into the current state, while a load asks the repo first and copies its reply in. Opening the
 * lists, changing the standard and asking for homework all end in the same homework load, which
 * reads the selection back from the state, so a new selection must be emitted before it starts.
 * Chosen ids are also remembered, and the next load of the lists starts from them.
 */
import { Bloc } from "@/src/core/bloc";
import { devLog } from "@/src/core/dev_log";
import { describeFailure } from "@/src/core/failure";
import { toastFailure } from "@/src/core/failure_toast";
import { saveWithCommonResponse } from "@/src/core/forms/save_common_response";
import { PrefKeys } from "@/src/utils/shred_prefs/keys";

import type { TeacherRepo } from "../../repo/teacher_repo";
import { recall, remember } from "../../remembered_choice";
import {
  AddFileToHW,
  AssignHomewrok,
  DateChange,
  DivisionChange,
  GetHomeWork,
  HomeworkChange,
  LoadStdDiv,
  RemoveFileFromHW,
  StandardChange,
  SubjectChange,
  type AssignHomeWorkEvent,
} from "./assign_home_work_event";
import { AssignHomeWorkState } from "./assign_home_work_state";

/**
 * The homework of a class, subject and day, with its files; kept for the whole run. Events are
 * handled one at a time, in the order they were sent.
 */
export class AssignHomeWorkBloc extends Bloc<AssignHomeWorkEvent, AssignHomeWorkState> {
  constructor(private readonly repo: TeacherRepo) {
    super(new AssignHomeWorkState(), true);
    this.on(LoadStdDiv, (e) => this.onLoadStdDiv(e));
    this.on(StandardChange, (e) => this.onStandardChange(e));
    // Only the selection moves here: the text and files already in the state stay until a
    // GetHomeWork event fetches those of the new division. The same holds for a new subject or
    // date.
    this.on(DivisionChange, ({ id }) => {
      this.emit(this.state.copyWith({ div: id }));
      remember(PrefKeys.homeworkLastDiv, id);
    });
    this.on(SubjectChange, ({ id }) => {
      this.emit(this.state.copyWith({ subject: id }));
      remember(PrefKeys.homeworkLastSub, id);
    });
    this.on(DateChange, ({ date }) => this.emit(this.state.copyWith({ date })));
    this.on(HomeworkChange, ({ hw }) => this.emit(this.state.copyWith({ hw })));
    this.on(AddFileToHW, ({ path }) =>
      this.emit(this.state.copyWith({ files: [...this.state.files, path] })),
    );
    // Removes by index, not by path, because the same path can be attached twice: position 2 of
    // [a, b, a] leaves [a, b].
    this.on(RemoveFileFromHW, ({ position }) =>
      this.emit(this.state.copyWith({ files: this.state.files.filter((_, i) => i !== position) })),
    );
    this.on(GetHomeWork, (e) => this.onGetHomeWork(e));
    this.on(AssignHomewrok, (e) => this.onAssign(e));
  }

  private async onLoadStdDiv({ schoolId, mobile, password }: LoadStdDiv): Promise<void> {
    try {
      const { standard, division } = await this.repo.getStandardDivision(schoolId, mobile, password);
      // The standard has to be settled before the next request, since the subject list is fetched
      // for that one standard.
      const std = recall(standard, PrefKeys.homeworkLastStd);
      const div = recall(division, PrefKeys.homeworkLastDiv);
      const subs = await this.repo.getStandardSubject(schoolId, std);
      const subject = recall(subs, PrefKeys.homeworkLastSub);
      // Lists and selection go out in one state, so no listener sees new lists beside old ids.
      // Text and files are emptied until the homework arrives.
      this.emit(
        this.state.copyWith({
          stds: standard,
          divs: division,
          subs,
          std,
          div,
          subject,
          hw: "",
          files: [],
          isLoading: false,
          isHWLoading: true,
        }),
      );
      await this.loadHomework(schoolId);
    } catch (error) {
      // Quiet: the screen stays on its spinner and the next opening tries again.
      devLog(`AssignHomeWork class lists not loaded: ${describeFailure(error)}`);
    }
  }

  private async onStandardChange({ id, schoolId }: StandardChange): Promise<void> {
    this.emit(this.state.copyWith({ std: id }));
    remember(PrefKeys.homeworkLastStd, id);
    try {
      const subs = await this.repo.getStandardSubject(schoolId, id);
      // The former subject may be missing from the new standard's list, so the first one is taken
      // without consulting or updating the remembered one.
      this.emit(this.state.copyWith({ subs, subject: subs[0]?.id ?? "", isHWLoading: true }));
      await this.loadHomework(schoolId);
    } catch (error) {
      devLog(`AssignHomeWork subjects not loaded: ${describeFailure(error)}`);
    }
  }

  private async onGetHomeWork({ schoolId }: GetHomeWork): Promise<void> {
    this.emit(this.state.copyWith({ isHWLoading: true }));
    try {
      await this.loadHomework(schoolId);
    } catch (error) {
      // The small spinner stays until a later load succeeds.
      toastFailure(error, "GetHW ");
    }
  }

  /**
   * Does not catch: the callers decide whether a failure is only logged or shown as a toast. The
   * reply replaces the text and files, unsaved edits included.
   */
  private async loadHomework(schoolId: string): Promise<void> {
    const { std, date, div, subject } = this.state;
    const { task, files } = await this.repo.getHomeWork(schoolId, std, date, div, subject);
    this.emit(this.state.copyWith({ hw: task, files, isHWLoading: false }));
  }

  private async onAssign({ schoolId }: AssignHomewrok): Promise<void> {
    // Server paths and device paths leave in one list; telling them apart is left to the repo.
    const { std, date, hw, div, subject, files } = this.state;
    await saveWithCommonResponse(
      () => this.repo.assignHomeWork(schoolId, std, date, hw, div, subject, files),
      {
        crashTag: "SetHW ",
      },
    );
  }
}
