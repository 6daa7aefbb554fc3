import { useState } from "react";
import { Image, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { openScreen } from "../navigation";
import { Shades } from "../theme/colors";
import { BackButton } from "../ui/app_bar";
import { frameOf, GrowFrom, type Frame } from "../ui/grow_from";
import { Icon } from "../ui/icons";
import { ZoomableView } from "../ui/zoomable_view";

/**
 * One picture from the server, full screen on black, to pinch, drag and double tap. Opened from
 * a tile (`from`, where the tile is in the window), it grows out of the tile.
 */
export function ImageFullScreen({ url, from }: { url: string; from?: Frame }) {
  const { top } = useSafeAreaInsets();
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.page} testID="image-fullscreen">
      <View style={[styles.bar, { paddingTop: top }]} accessibilityRole="toolbar">
        <BackButton color={Shades.white} />
      </View>
      {/* A picture that cannot be loaded shows the broken-picture sign: no message of the app's own. */}
      {failed && (
        <View style={styles.failed} accessibilityRole="image" accessibilityLabel="Picture not loaded">
          <Icon name="broken-image" size={64} color={Shades.white} />
        </View>
      )}
      <GrowFrom from={from}>
        <ZoomableView testID="zoomable-image">
          <Image
            source={{ uri: url }}
            resizeMode="contain"
            // Decoded at the size shown (at most the screen's), not the file's.
            resizeMethod="resize"
            style={styles.image}
            onError={() => setFailed(true)}
            onLoad={() => setFailed(false)}
            accessibilityRole="image"
            accessibilityLabel="Picture"
          />
        </ZoomableView>
      </GrowFrom>
    </View>
  );
}

/**
 * Opens `url` full screen over the current screen; back closes it. Give the tile that shows the
 * picture (at the picture's own shape) to have the picture grow out of it.
 */
export async function openImageFullScreen(url: string, tile?: View | null): Promise<void> {
  const from = tile === undefined ? undefined : await frameOf(tile);
  openScreen(<ImageFullScreen url={url} from={from} />);
}

const styles = StyleSheet.create({
  page: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Shades.black },
  bar: { backgroundColor: Shades.black, minHeight: 56, justifyContent: "center", zIndex: 1 },
  image: { flex: 1, width: "100%" },
  failed: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center" },
});
