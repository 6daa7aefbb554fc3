import { useLocalSearchParams } from "expo-router";

/** The list's length from the address (`?n=3000`), or `fallback`. */
export function useSize(fallback: number): number {
  const { n } = useLocalSearchParams<{ n?: string }>();
  const size = Number(n);
  return Number.isInteger(size) && size >= 0 ? size : fallback;
}
