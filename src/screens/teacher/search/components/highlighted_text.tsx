/*
 * Splits the text into parts and nests the matching ones as coloured text inside one outer text,
 * so that the line wraps and truncates as a whole.
 */
import { StatusColors } from "@/src/core/theme/colors";
import { AppText, type AppTextProps } from "@/src/core/ui/app_text";

import { highlightParts } from "../model/student_model";

/** A line with every occurrence of the query drawn in red. */
export function HighlightedText({ text, query, ...props }: AppTextProps & { text: string; query: string }) {
  // The hit's colour comes after the spread props so that it wins over a colour passed by the
  // caller.
  return (
    <AppText {...props}>
      {highlightParts(text, query).map((part, index) =>
        part.hit ? (
          <AppText key={index} {...props} color={StatusColors.red} testID="query-hit">
            {part.text}
          </AppText>
        ) : (
          part.text
        ),
      )}
    </AppText>
  );
}
