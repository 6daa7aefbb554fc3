import type { CommonResponse } from "../common_response";
import { toastFailure } from "../failure_toast";
import { loadingOverlay, type ToastPosition } from "../loading_overlay/loading_overlay";

export interface CommonResponseHandling {
  /** The loading overlay is shown while the save runs (the toast that ends it replaces it). */
  overlay?: boolean;
  /** The message of a carried-out save is shown; without it the overlay only closes. */
  showSavedMessage?: boolean;
  /** Where the reply's message shows. */
  toastPosition?: ToastPosition;
  /** The tag of the crash-reporter line of a server error. */
  crashTag?: string;
  /** The server carried the save out (`status` true), after its message has been shown. */
  onSaved?: () => void;
  /** The server refused it (`status` false): no failure, its message has been shown. */
  onRefused?: () => void;
}

/**
 * Sends a save whose reply is a `CommonResponse` and tells the user how it went: the reply's
 * message as a toast whatever its status, or the failure toast ("Internet Error", "Server Error")
 * when the call failed. Resolves with whether the server carried it out; never rejects.
 */
export async function saveWithCommonResponse(
  send: () => Promise<CommonResponse>,
  {
    overlay = true,
    showSavedMessage = true,
    toastPosition = "bottom",
    crashTag,
    onSaved,
    onRefused,
  }: CommonResponseHandling = {},
): Promise<boolean> {
  if (overlay) loadingOverlay.show();
  let reply: CommonResponse;
  try {
    reply = await send();
  } catch (error) {
    toastFailure(error, crashTag);
    return false;
  }
  if (reply.status && !showSavedMessage) loadingOverlay.dismiss();
  else loadingOverlay.toast(reply.message, toastPosition);
  if (reply.status) onSaved?.();
  else onRefused?.();
  return reply.status;
}
