import { SubjectColors } from "@/src/core/theme/colors";

/** The homework cards' corner pictures. */
export const illus = [
  require("@/assets/1.png"),
  require("@/assets/2.png"),
  require("@/assets/3.png"),
  require("@/assets/4.png"),
  require("@/assets/5.png"),
  require("@/assets/6.png"),
  require("@/assets/7.png"),
  require("@/assets/8.png"),
  require("@/assets/9.png"),
  require("@/assets/10.png"),
] as const satisfies readonly number[];

/** A corner picture picked afresh at every call. */
export function getIllu(random: () => number = Math.random): number {
  return illus[Math.floor(random() * illus.length) % illus.length]!;
}

/**
 * The first number of a small pseudo-random generator (mulberry32) seeded with `seed`, from 0 up
 * to 1: the same seed always gives the same number.
 */
function seededRandom(seed: number): number {
  let t = (seed + 0x6d2b79f5) | 0;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

/** A strip colour chosen by a generator seeded with `seed`: the same seed, the same colour. */
export function getRandColor(seed: number): string {
  return SubjectColors[Math.floor(seededRandom(seed) * SubjectColors.length)]!;
}
