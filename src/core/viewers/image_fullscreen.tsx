import { Image, Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { goBack, openScreen } from "../navigation";
import { Shades } from "../theme/colors";
import { Icon } from "../ui/icons";
import { ZoomableView } from "../ui/zoomable_view";

/** One picture from the server, full screen on black, to pinch, drag and double tap. */
export function ImageFullScreen({ url }: { url: string }) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="image-fullscreen">
      <View style={[styles.bar, { paddingTop: top }]} accessibilityRole="toolbar">
        <Pressable
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.back}
          hitSlop={8}
        >
          <Icon name="arrow-back" size={24} color={Shades.white} />
        </Pressable>
      </View>
      <ZoomableView testID="zoomable-image">
        {/* A picture that cannot be loaded leaves the page black: no message of the app's own. */}
        <Image
          source={{ uri: url }}
          resizeMode="contain"
          // Decoded at the size shown (at most the screen's), not the file's.
          resizeMethod="resize"
          style={styles.image}
          accessibilityRole="image"
          accessibilityLabel="Picture"
        />
      </ZoomableView>
    </View>
  );
}

/** Opens `url` full screen over the current screen; back closes it. */
export function openImageFullScreen(url: string): void {
  openScreen(<ImageFullScreen url={url} />);
}

const styles = StyleSheet.create({
  page: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Shades.black },
  bar: { backgroundColor: Shades.black, minHeight: 56, justifyContent: "center", zIndex: 1 },
  back: { width: 56, height: 56, alignItems: "center", justifyContent: "center" },
  image: { flex: 1, width: "100%" },
});
