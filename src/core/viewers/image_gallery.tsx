import { StyleSheet, View } from "react-native";

import { openScreen } from "../navigation";
import { Shades } from "../theme/colors";
import { Pager } from "../ui/pager";
import { ImageFullScreen } from "./image_fullscreen";

/** Several server pictures full screen, one a page, turned sideways. */
export function ImageGallery({ urls, start }: { urls: readonly string[]; start: number }) {
  return (
    <View style={styles.page} testID="image-gallery">
      <Pager
        count={urls.length}
        initialPage={start}
        renderPage={(index) => <ImageFullScreen url={urls[index] ?? ""} />}
      />
    </View>
  );
}

/** Opens the pictures full screen at `start`; back closes them. */
export function openImageGallery(urls: readonly string[], start: number): void {
  openScreen(<ImageGallery urls={urls} start={Math.max(0, start)} />);
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Shades.black } });
