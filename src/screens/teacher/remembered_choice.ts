import type { PrefKey } from "@/src/utils/shred_prefs/keys";
import { sharedPreferences } from "@/src/utils/shred_prefs/shared_preferences";

/** A choice a teacher's screen keeps for its next opening: a standard, division, subject or exam. */
type ChoiceKey = PrefKey<string | undefined>;

/**
 * The item to select in a freshly loaded list: the one last chosen when it is still there,
 * otherwise the first. An empty list has nothing to select and fails the load.
 */
export function rememberedId(items: readonly { id: string }[], remembered: string | undefined): string {
  const first = items[0];
  if (!first) throw new Error("The list is empty");
  return remembered && items.some((item) => item.id === remembered) ? remembered : first.id;
}

/** The item of `items` to select: the one kept under `key` when it is still there, otherwise the first. */
export function recall(items: readonly { id: string }[], key: ChoiceKey): string {
  return rememberedId(items, sharedPreferences.read(key));
}

/** Keeps `id` under `key` for the screen's next opening (written in the background). */
export function remember(key: ChoiceKey, id: string): void {
  void sharedPreferences.write(key, id);
}
