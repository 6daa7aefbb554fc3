/*
 * Stands in for printing in tests: it records the documents it is given and answers with flags a
 * test can set. The recorded lists and flags live in one shared object, which `reset` restores.
 */
import { View } from "react-native";

import { printableHtml } from "./page_document";
import type { PrintDocument, PrintService } from "./types";

function Preview({ document }: { document: PrintDocument }) {
  return (
    <View
      testID="print-preview"
      accessibilityLabel={`${document.format.name} ${document.orientation}: ${printableHtml(document).length}`}
    />
  );
}

class FakePrinting implements PrintService {
  readonly Preview = Preview;
  readonly printed: PrintDocument[] = [];
  readonly shared: PrintDocument[] = [];
  /** What the next print and share answer (the user printed, or cancelled). */
  printAnswer = true;
  shareAnswer = true;
  sharing = true;

  async print(document: PrintDocument) {
    // Recorded whatever the answer, so a test also sees a print that counts as cancelled.
    this.printed.push(document);
    return this.printAnswer;
  }

  async canShare() {
    return this.sharing;
  }

  async share(document: PrintDocument) {
    this.shared.push(document);
    return this.shareAnswer;
  }
}

export const printing = new FakePrinting();

export function reset(): void {
  // Emptied in place: the fields are readonly, and a reference a test already holds stays current.
  printing.printed.length = 0;
  printing.shared.length = 0;
  printing.printAnswer = true;
  printing.shareAnswer = true;
  printing.sharing = true;
}
