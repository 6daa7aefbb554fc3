import type { CommonResponse } from "../../common_response";
import { saveWithCommonResponse, type CommonResponseHandling } from "../../forms/save_common_response";
import { hasErrors, notBlank, notEmpty, validateFields } from "../../forms/validators";
import { loadingOverlay } from "../../loading_overlay/loading_overlay";

/** The request being written in a leave form: its first and last day ("dd-MM-yyyy") and reason. */
export interface LeaveRequestDraft {
  readonly sdate: string;
  readonly edate: string;
  readonly msg: string;
}

const MISSING = "Enter Following Details.";
const requestRules = { sdate: notEmpty(MISSING), edate: notEmpty(MISSING), msg: notBlank(MISSING) };

/**
 * Sends a leave request once both days are picked and the reason has more than blanks (it is
 * sent as typed); otherwise asks for the details and sends nothing. Resolves with whether the
 * server took it.
 */
export async function sendLeaveRequest(
  draft: LeaveRequestDraft,
  send: () => Promise<CommonResponse>,
  handling: CommonResponseHandling,
): Promise<boolean> {
  if (hasErrors(validateFields({ ...draft }, requestRules))) {
    loadingOverlay.toast(MISSING);
    return false;
  }
  return saveWithCommonResponse(send, handling);
}
