/*
 * Previews, prints and shares an HTML document in the browser. The preview loads the same HTML
 * once per page: `previewHtml` lays it out in columns, each frame scrolls to its own column, and
 * the width measured in the first frame decides how many frames there are. Printing goes through a
 * temporary frame outside the visible area, and sharing hands over an HTML file where the browser
 * can take one.
 */
import { useMemo, useState, type SyntheticEvent } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import {
  contentBox,
  fileNameOf,
  PAGE_GAP,
  pageBox,
  pagesOf,
  previewHtml,
  printableHtml,
  PX_PER_PT,
} from "./page_document";
import type { PrintDocument, PrintService } from "./types";

// The document may read and be measured by the app, but nothing in it runs: no scripts, no
// forms, no pop-ups, no navigation of the app. "allow-modals" lets the app open its print dialog.
const SANDBOX = "allow-same-origin";
const PRINT_SANDBOX = "allow-same-origin allow-modals";
const SIDE = 16;

/**
 * The frame is laid out at full size and then shrunk by a transform, so line breaks do not depend
 * on the preview's width. A transform leaves the space an element takes unchanged, which is why
 * the outer View gets the scaled size itself.
 */
function Page({
  document,
  html,
  index,
  scale,
  onMeasured,
}: {
  document: PrintDocument;
  html: string;
  index: number;
  scale: number;
  onMeasured: (scrollWidth: number) => void;
}) {
  const box = pageBox(document);
  const inner = contentBox(document);
  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    const frame = event.currentTarget.contentWindow;
    if (!frame) return;
    // Columns repeat every inner width plus gap: with an inner width of 600 and a gap of 40, index
    // 2 scrolls to 1280.
    frame.scrollTo(index * (inner.width + PAGE_GAP), 0);
    // The frames all hold the same HTML, so one measurement is enough. Reading the frame's
    // document depends on "allow-same-origin" in its sandbox.
    if (index === 0) onMeasured(frame.document.documentElement.scrollWidth);
  };
  const width = box.width * PX_PER_PT;
  const height = box.height * PX_PER_PT;
  return (
    <View
      style={[styles.sheet, { width: width * scale, height: height * scale }]}
      accessibilityLabel={`Page ${index + 1}`}
      testID="print-page"
    >
      <div
        style={{
          width,
          height,
          padding: box.margin * PX_PER_PT,
          boxSizing: "border-box",
          transform: `scale(${scale})`,
          transformOrigin: "0 0",
        }}
      >
        <iframe
          title={`${document.name}, page ${index + 1}`}
          sandbox={SANDBOX}
          srcDoc={html}
          onLoad={onLoad}
          scrolling="no"
          style={{ border: 0, display: "block", width: inner.width, height: inner.height }}
        />
      </div>
    </View>
  );
}

function Preview({ document }: { document: PrintDocument }) {
  const html = useMemo(() => previewHtml(document), [document]);
  const [measured, setMeasured] = useState({ html: "", pages: 1 });
  const [available, setAvailable] = useState(0);
  // A measurement counts only for the HTML it was taken from. Another document falls back to one
  // page, whose load measures it: a width of 1880 with columns of 600 and gaps of 40 gives 1920 /
  // 640 = 3 pages.
  const pages = measured.html === html ? measured.pages : 1;
  // With 432 available and a page of 600 points, which is 800 pixels, the scale is 400 / 800 =
  // 0.5. With no room beyond the side margins it is not positive, and no page is drawn.
  const scale = available > 0 ? (available - 2 * SIDE) / (pageBox(document).width * PX_PER_PT) : 0;
  return (
    // Focusable, so that a keyboard scrolls through a document of several pages.
    <ScrollView
      style={styles.area}
      contentContainerStyle={styles.pages}
      onLayout={(e) => setAvailable(e.nativeEvent.layout.width)}
      focusable
    >
      {scale > 0 &&
        Array.from({ length: pages }, (_, index) => (
          <Page
            key={index}
            document={document}
            html={html}
            index={index}
            scale={scale}
            onMeasured={(width) => setMeasured({ html, pages: pagesOf(width, document) })}
          />
        ))}
    </ScrollView>
  );
}

/** The browser prints the document from a frame of its own, laid out on the chosen page. */
function print(document: PrintDocument): Promise<boolean> {
  return new Promise((resolve) => {
    const frame = window.document.createElement("iframe");
    frame.setAttribute("sandbox", PRINT_SANDBOX);
    frame.setAttribute("aria-hidden", "true");
    frame.style.cssText = "position:fixed;left:-10000px;top:0;width:800px;height:600px;border:0";
    // Set before the frame enters the document, so its load event cannot be missed. The `finally`
    // removes the frame and settles the promise even if `print` throws.
    frame.onload = () => {
      try {
        frame.contentWindow?.print();
      } finally {
        frame.remove();
        // The browser does not tell whether the dialog printed or was cancelled.
        resolve(false);
      }
    };
    frame.srcdoc = printableHtml(document);
    window.document.body.appendChild(frame);
  });
}

/**
 * What is shared is the printable HTML itself: a document named "a/b" goes out as `a_b.html`.
 */
function fileOf(document: PrintDocument): File {
  return new File([printableHtml(document)], `${fileNameOf(document.name)}.html`, { type: "text/html" });
}

function canShareFile(document?: PrintDocument): boolean {
  // Without a document, an empty file of the same type asks the general question behind
  // `canShare`.
  const probe = document ? fileOf(document) : new File([""], "document.html", { type: "text/html" });
  // Browsers without this function count as unable to share.
  return typeof navigator.canShare === "function" && navigator.canShare({ files: [probe] });
}

async function share(document: PrintDocument): Promise<boolean> {
  // Asks again with the real file, since the general answer came from an empty one. A rejected
  // share, the user closing the sheet included, also ends as false.
  if (!canShareFile(document)) return false;
  try {
    await navigator.share({ files: [fileOf(document)], title: document.name });
    return true;
  } catch {
    return false;
  }
}

export const printing = {
  Preview,
  print,
  canShare: async () => canShareFile(),
  share,
} satisfies PrintService;

const styles = StyleSheet.create({
  area: { flex: 1 },
  pages: { alignItems: "center", paddingVertical: SIDE, gap: SIDE },
  sheet: {
    backgroundColor: "white",
    overflow: "hidden",
    shadowColor: "black",
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
