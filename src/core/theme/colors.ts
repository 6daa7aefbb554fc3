/** The status colours shared by the student screens. */
export const StatusColors = {
  red: "#FF3B30",
  green: "#34C759",
  orange: "#FF9500",
  blue: "#007AFF",
  brown: "#A2845E",
} as const;
