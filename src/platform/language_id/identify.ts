import type { franc as Franc } from "franc-min";

import { TAG_OF_CODE } from "./bcp47";
import { UNDETERMINED } from "./types";

const CANDIDATES = Object.keys(TAG_OF_CODE);

/**
 * The speech tag of `text` by franc, among the languages that have one. franc answers "und" for
 * texts too short to tell (under ten characters), which stands for too little confidence.
 */
export const identify = (franc: typeof Franc, text: string): string =>
  TAG_OF_CODE[franc(text, { only: CANDIDATES })] ?? UNDETERMINED;
