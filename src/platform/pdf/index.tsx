/*
 * Draws PDFs on phones through native modules: `renderFirstPage` turns the first page into PNG
 * bytes by way of a JPEG file, and `PdfViewer` wraps the native viewer in a double-tap gesture.
 * The viewer's scale is state with two writers, the `zoom` prop and the user's pinch, and the
 * later one wins. A pressed link has to pass `isSafeLink` before the launcher opens it.
 */
import { ImageManipulator, SaveFormat } from "expo-image-manipulator";
import { File } from "expo-file-system";
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import Pdf from "react-native-pdf";
import PdfThumbnail from "react-native-pdf-thumbnail";

import { launcher } from "@/src/platform/launcher";
import { isSafeLink } from "@/src/platform/launcher/safe_link";

import type { PdfPlatform, PdfViewerProps } from "./types";

async function renderFirstPage(path: string): Promise<Uint8Array> {
  // The page comes out as a JPEG at one pixel per point; the cache keeps PNG pictures.
  const page = await PdfThumbnail.generate(path, 0, 100);
  const picture = await ImageManipulator.manipulate(page.uri).renderAsync();
  const png = await picture.saveAsync({ format: SaveFormat.PNG });
  const jpeg = new File(page.uri);
  // `return await` keeps the read inside the `try`, so the JPEG is removed after the bytes are in
  // memory, or when reading them fails.
  try {
    return await new File(png.uri).bytes();
  } finally {
    if (jpeg.exists) jpeg.delete();
  }
}

function PdfViewer({ path, zoom, onReady, onDoubleTap, onError }: PdfViewerProps) {
  const [scale, setScale] = useState(1);
  // The viewer zooms around its own centre: it takes a scale, not a focal point.
  const [applied, setApplied] = useState(zoom);
  // State is set while rendering, so React renders again before the old scale reaches the viewer.
  // Requests are compared by identity: after a pinch to 3, a new `{ ratio: 2 }` object brings the
  // scale back to 2 even if the previous request was also 2. An absent zoom leaves the scale
  // alone.
  if (zoom !== applied) {
    setApplied(zoom);
    if (zoom) setScale(zoom.ratio);
  }
  // The handler calls a React callback, so it has to run on the JS thread.
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .runOnJS(true)
    .onEnd((event, success) => {
      if (success) onDoubleTap?.({ x: event.x, y: event.y });
    });
  return (
    <GestureDetector gesture={doubleTap}>
      <View style={styles.fill} collapsable={false}>
        <Pdf
          source={{ uri: path }}
          style={styles.fill}
          scale={scale}
          minScale={1}
          maxScale={5}
          enableDoubleTapZoom={false}
          trustAllCerts={false}
          onLoadComplete={() => onReady?.()}
          onError={(error) => onError?.(error)}
          onScaleChanged={setScale}
          onPressLink={(url) => {
            if (isSafeLink(url)) void launcher.openUrl(url);
          }}
        />
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: "transparent" } });

export const pdf = { renderFirstPage, PdfViewer } satisfies PdfPlatform;
