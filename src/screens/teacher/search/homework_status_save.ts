import { describeFailure, SocketFailure } from "@/src/core/failure";
import { loadingOverlay } from "@/src/core/loading_overlay/loading_overlay";
import type { TeacherRepo } from "@/src/screens/teacher/repo/teacher_repo";

import type { HwStatusModel } from "./model/hw_status_model";

/**
 * What a save sends besides the student and the day: the note without surrounding space, and
 * "completed" as switched, or as loaded when the switch is not shown (the homework already done).
 */
export function hwStatusSaveFields(status: HwStatusModel, note: string, completed: boolean) {
  return { note: note.trim(), iscomplete: status.iscomplete || completed };
}

export interface HwStatusSave {
  stid: string;
  date: string;
  sid: string;
  note: string;
  iscomplete: boolean;
}

/**
 * Saves a homework status behind the loading indicator. Resolves true when the server stored it;
 * otherwise its message, "Connection Error" or "Server Error " and the failure is shown.
 */
export async function saveHomeworkStatus(repo: TeacherRepo, save: HwStatusSave): Promise<boolean> {
  loadingOverlay.show();
  try {
    const reply = await repo.saveHWStatus(save.stid, save.date, save.sid, save.note, save.iscomplete);
    if (reply.status) {
      loadingOverlay.dismiss();
      return true;
    }
    loadingOverlay.toast(reply.message);
  } catch (error) {
    loadingOverlay.toast(
      error instanceof SocketFailure ? "Connection Error" : `Server Error ${describeFailure(error)}`,
    );
  }
  return false;
}
