/*
 * Previews, prints and shares an HTML document on phones, all three from the same `printableHtml`
 * text. The preview shows it in a WebView, `print` hands it to the system dialog, and `share`
 * makes a PDF file and passes that to the share sheet. Printing and sharing also take their page
 * size from `pageOptions`.
 */
import { Directory, File, Paths } from "expo-file-system";
import * as Print from "expo-print";
import * as Sharing from "expo-sharing";
import { useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";
import { WebView } from "react-native-webview";

import { fileNameOf, pageBox, printableHtml } from "./page_document";
import type { PrintDocument, PrintService } from "./types";

const SIDE = 16;

/**
 * The document on a sheet, scripts switched off. The system's print dialog shows it cut into the
 * chosen pages before it prints.
 */
function Preview({ document }: { document: PrintDocument }) {
  // Rebuilt only for another document object, so a layout change does not hand the WebView new
  // text.
  const html = useMemo(() => printableHtml(document), [document]);
  const [available, setAvailable] = useState(0);
  // Before the first layout this is -32, and the WebView is not mounted until there is real width
  // for it.
  const width = available - 2 * SIDE;
  return (
    <View style={styles.area} onLayout={(e) => setAvailable(e.nativeEvent.layout.width)}>
      {width > 0 && (
        <View style={[styles.sheet, { width }]} testID="print-page">
          <WebView
            source={{ html, baseUrl: document.baseUrl }}
            javaScriptEnabled={false}
            originWhitelist={["*"]}
            // Links in the document do not take the app anywhere.
            onShouldStartLoadWithRequest={(request) =>
              !request.isTopFrame || request.url === "about:blank" || request.url === document.baseUrl
            }
            setSupportMultipleWindows={false}
            style={{ width, flex: 1 }}
          />
        </View>
      )}
    </View>
  );
}

/**
 * expo-print counts 72 units to the inch, so the sizes in points go in unchanged.
 */
function pageOptions(document: PrintDocument) {
  const box = pageBox(document);
  return { html: printableHtml(document), width: box.width, height: box.height };
}

/**
 * Anything thrown, while preparing the options too, answers false; `share` lets its errors reach
 * the caller instead.
 */
async function print(document: PrintDocument): Promise<boolean> {
  try {
    await Print.printAsync({
      ...pageOptions(document),
      orientation:
        document.orientation === "portrait" ? Print.Orientation.portrait : Print.Orientation.landscape,
    });
    return true;
  } catch {
    // Cancelled in the system's dialog.
    return false;
  }
}

async function share(document: PrintDocument): Promise<boolean> {
  // The PDF is written under a generated name. It is moved so that the receiving application sees
  // the document's own: "Q1/Q2" becomes `Q1_Q2.pdf`.
  const { uri } = await Print.printToFileAsync(pageOptions(document));
  const folder = new Directory(Paths.cache, "reports");
  if (!folder.exists) folder.create();
  const named = new File(folder, `${fileNameOf(document.name)}.pdf`);
  // An earlier share of the same name may have left a file where this one has to go.
  if (named.exists) named.delete();
  await new File(uri).move(named);
  await Sharing.shareAsync(named.uri, { mimeType: "application/pdf", dialogTitle: document.name });
  return true;
}

export const printing = {
  Preview,
  print,
  canShare: () => Sharing.isAvailableAsync(),
  share,
} satisfies PrintService;

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: "center", paddingVertical: SIDE },
  sheet: { flex: 1, backgroundColor: "white", elevation: 2 },
});
