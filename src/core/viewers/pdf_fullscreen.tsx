import { BlurView } from "expo-blur";
import { useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { pdf } from "@/src/platform/pdf";
import type { ZoomRequest } from "@/src/platform/pdf/types";

import { devLog } from "../dev_log";
import { describeFailure } from "../failure";
import { goBack, openScreen } from "../navigation";
import { Shades } from "../theme/colors";
import { useAppTheme } from "../theme/theme";
import { IconButton } from "../ui/icon_button";
import { Icon } from "../ui/icons";
import { nextZoomRatio } from "./zoom_ratio";

/**
 * A PDF on this device over the current screen, which shows blurred and darkened behind it.
 * Double taps step the zoom through 2.5, 4.0 and back to 1.0, centred where the tap began.
 */
export function PDFFullScreen({ path }: { path: string }) {
  const { colors } = useAppTheme();
  const ratio = useRef(1.0);
  const ready = useRef(false);
  const [zoom, setZoom] = useState<ZoomRequest>();
  const [failed, setFailed] = useState(false);
  return (
    <View style={StyleSheet.absoluteFill} testID="pdf-fullscreen">
      {/* A blur of 5 in both directions, with a dark tint. */}
      <BlurView intensity={25} tint="dark" style={StyleSheet.absoluteFill} />
      <SafeAreaView style={styles.fill}>
        {failed ? (
          <View style={styles.center}>
            <View accessible accessibilityRole="image" accessibilityLabel="The PDF cannot be shown">
              <Icon name="error-outline" size={48} color={colors.error} />
            </View>
          </View>
        ) : (
          <pdf.PdfViewer
            path={path}
            zoom={zoom}
            onReady={() => (ready.current = true)}
            onDoubleTap={(focus) => {
              // Counted from the first tap on; shown only once the viewer can zoom.
              ratio.current = nextZoomRatio(ratio.current);
              if (ready.current) setZoom({ ratio: ratio.current, focus });
            }}
            onError={(error) => {
              devLog(`PDF ${path} cannot be shown: ${describeFailure(error)}`);
              setFailed(true);
            }}
          />
        )}
        {/* The web has no back gesture: this is the way out with a mouse. */}
        <IconButton
          icon="close"
          label="Close"
          onPress={goBack}
          color={Shades.white}
          size={22}
          style={styles.close}
        />
      </SafeAreaView>
    </View>
  );
}

/** Opens the PDF at `path` over the current screen; back closes it. */
export function openPdfFullScreen(path: string): void {
  openScreen(<PDFFullScreen path={path} />, { overlay: true });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: "center", justifyContent: "center" },
  close: {
    position: "absolute",
    top: 8,
    right: 8,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Shades.black54,
    alignItems: "center",
    justifyContent: "center",
  },
});
