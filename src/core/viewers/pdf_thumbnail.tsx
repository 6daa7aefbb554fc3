import { useEffect, useState } from "react";
import { ActivityIndicator, Image, StyleSheet, View, type LayoutRectangle } from "react-native";

import { useAppTheme } from "../theme/theme";
import { Icon } from "../ui/icons";
import { fetchPdfThumbnail } from "./fetch_pdf_thumbnail";

/** The picture made for `path`: its address, or undefined when it cannot be made. */
type Thumbnail = { path: string; uri: string | undefined; size?: { width: number; height: number } };

/**
 * Page 1 of a PDF on this device, covering the space it is given from the top centre, the rest
 * cut off. The page is drawn once per path; afterwards the picture comes from the file cache.
 */
export function PDFThumbnail({ path }: { path: string }) {
  const { colors } = useAppTheme();
  const [thumbnail, setThumbnail] = useState<Thumbnail>();
  const [box, setBox] = useState<LayoutRectangle>();

  useEffect(() => {
    let current = true;
    void fetchPdfThumbnail(path).then((uri) => {
      if (!current) return;
      setThumbnail({ path, uri });
      if (uri === undefined) return;
      Image.getSize(
        uri,
        (width, height) => {
          if (current) setThumbnail({ path, uri, size: { width, height } });
        },
        () => {},
      );
    });
    return () => {
      current = false;
    };
  }, [path]);

  const made = thumbnail?.path === path ? thumbnail : undefined;
  const picture = made?.size;
  // Cover, aligned to the top: scaled until both sides are filled, centred across, from the top down.
  const cover =
    box && picture
      ? (() => {
          const scale = Math.max(box.width / picture.width, box.height / picture.height);
          const width = picture.width * scale;
          return { width, height: picture.height * scale, left: (box.width - width) / 2, top: 0 };
        })()
      : undefined;

  return (
    <View style={styles.box} onLayout={(e) => setBox(e.nativeEvent.layout)} testID="pdf-thumbnail">
      {!made && <ActivityIndicator color={colors.primary} accessibilityLabel="Loading" />}
      {made && made.uri === undefined && (
        <View accessible accessibilityRole="image" accessibilityLabel="The PDF cannot be shown">
          <Icon name="error-outline" size={32} color={colors.error} />
        </View>
      )}
      {made?.uri !== undefined && (
        <Image
          source={{ uri: made.uri }}
          style={cover ? [styles.picture, cover] : StyleSheet.absoluteFill}
          resizeMode="cover"
          accessibilityRole="image"
          accessibilityLabel="First page of the PDF"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: "stretch", overflow: "hidden", alignItems: "center", justifyContent: "center" },
  picture: { position: "absolute" },
});
