import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { AppText } from "../ui/app_text";
import { useExternal } from "../use_external";
import { FadingCircle } from "./fading_circle";
import { loadingOverlay } from "./loading_overlay";

const read = () => loadingOverlay.state;

/**
 * A bottom toast stands clear of a screen's bottom bar (the wide button: 56 high, 16 above the
 * edge; the message line), with a gap above it.
 */
const ABOVE_BOTTOM_BAR = 88;

/** Draws the busy indicator and the toasts; mounted once, above every screen. */
export function LoadingOverlayHost() {
  const { loading, toast, config } = useExternal(loadingOverlay, read);
  const { bottom } = useSafeAreaInsets();
  return (
    <>
      {loading && (
        <View
          style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: config.maskColor }]}
          pointerEvents={config.userInteractions ? "box-none" : "auto"}
          onTouchEnd={config.dismissOnTap ? loadingOverlay.dismiss : undefined}
          testID="loading-overlay"
        >
          <View style={[styles.box, { borderRadius: config.radius }]}>
            <FadingCircle size={config.indicatorSize} color="#FFFFFF" />
          </View>
        </View>
      )}
      {toast && (
        // A clear mask takes the touches while the toast shows.
        <View
          style={[
            StyleSheet.absoluteFill,
            toast.position === "center"
              ? styles.center
              : [styles.bottom, { paddingBottom: ABOVE_BOTTOM_BAR + bottom }],
          ]}
          pointerEvents="auto"
        >
          <View style={styles.toast} accessibilityRole="alert" accessibilityLiveRegion="polite">
            <AppText style={styles.toastText}>{toast.message}</AppText>
          </View>
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: "center", justifyContent: "center" },
  bottom: { alignItems: "center", justifyContent: "flex-end" },
  box: { backgroundColor: "rgba(0,0,0,0.9)", padding: 16 },
  toast: {
    backgroundColor: "rgba(0,0,0,0.9)",
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    maxWidth: "80%",
  },
  toastText: { color: "#FFFFFF", fontSize: 14, textAlign: "center" },
});
