// Poppins, one family per weight: Android draws a weight only from its own font file. The phone
// build embeds the files (app.config.ts); the web page declares and preloads them (public/index.html).
export type FontWeight = "regular" | "medium" | "semibold" | "bold";

export const fontFamily: Record<FontWeight, string> = {
  regular: "Poppins_400Regular",
  medium: "Poppins_500Medium",
  semibold: "Poppins_600SemiBold",
  bold: "Poppins_700Bold",
};
