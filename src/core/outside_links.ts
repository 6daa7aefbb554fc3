import { launcher } from "@/src/platform/launcher";

import { loadingOverlay } from "./loading_overlay/loading_overlay";

/** Numbers from a reply go into the address encoded, so they can add nothing to it. */
const inAddress = (number: string) => encodeURIComponent(number);

/** The phone dialler's address of a number, as a student's record and the driver's card call it. */
export const callAddress = (number: string) => `tel://${inAddress(number)}`;

/** The dialler's address of the school's own number ("tel:" and the number), as its buttons call it. */
export const schoolCallAddress = (number: string) => `tel:${inAddress(number)}`;

/** The chat application's address of a number; a 10-digit number gets the country code 91. */
export const chatAddress = (number: string) =>
  `whatsapp://send?phone=${inAddress(number.length === 10 ? `91${number}` : number)}`;

/**
 * Dials a number, through `address` (`callAddress` unless given). Where the device cannot (no
 * telephony, a desktop browser), the number is put on the clipboard and the toast "Number
 * copied." says so.
 */
export async function callNumber(number: string, address = callAddress): Promise<void> {
  try {
    await launcher.openUrl(address(number));
  } catch {
    try {
      await launcher.copyText(number);
    } catch {
      return; // Not copied either: claiming it was would mislead.
    }
    loadingOverlay.toast("Number copied.");
  }
}

/** Opens a chat with a number; when no chat application takes it, nothing happens. */
export async function chatWith(number: string): Promise<void> {
  try {
    await launcher.openUrl(chatAddress(number));
  } catch {
    // Without the chat application there is nothing to do.
  }
}
