import type { francAll as FrancAll } from "franc-min";

import { TAG_OF_CODE } from "./bcp47";
import { UNDETERMINED } from "./types";

const CODE_OF_TAG = new Map(Object.entries(TAG_OF_CODE).map(([code, tag]) => [tag, code]));

// The app's own language. Trigram statistics tell short texts in its script poorly apart ("Good
// morning" scores as Swedish), so another language of that script is taken only when the text
// is long enough and that language wins clearly.
const DEFAULT_CODE = "eng";
const MIN_LETTERS = 20;
const MIN_LEAD = 0.2;

const letters = (text: string) => text.match(/\p{L}/gu)?.length ?? 0;

/**
 * The speech tag of `text` among `candidates` (the tags the speech engine has voices for; any
 * language franc knows when the list is empty), or `UNDETERMINED` when it is not clear.
 */
export function identify(francAll: typeof FrancAll, text: string, candidates: readonly string[]): string {
  const codes = candidates.flatMap((tag) => CODE_OF_TAG.get(tag) ?? []);
  const only = codes.length > 0 ? [...new Set([...codes, DEFAULT_CODE])] : Object.keys(TAG_OF_CODE);
  const scores = francAll(text, { only, minLength: 1 }).filter(([, score]) => score > 0);
  const [best, runnerUp] = scores;
  if (!best || best[0] === "und") return UNDETERMINED;
  const [code, score] = best;
  const tag = TAG_OF_CODE[code] ?? UNDETERMINED;
  // franc scores only the languages of the text's script: without the default language among
  // them the text is in another script, which the default voice cannot read at all.
  const sameScript = scores.some(([other]) => other === DEFAULT_CODE);
  if (!sameScript || code === DEFAULT_CODE) return tag;
  const clear = letters(text) >= MIN_LETTERS && score - (runnerUp?.[1] ?? 0) >= MIN_LEAD;
  return clear ? tag : UNDETERMINED;
}
