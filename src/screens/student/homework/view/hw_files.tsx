/*
 * Lays out a homework's files as a grid of tiles and opens each in the way its kind needs. The
 * path's extension picks the tile component, which receives the full address and the bare file
 * name. The tiles share no state: each follows its own file's loading and failure, so one broken
 * file leaves the others usable.
 */
import { useState } from "react";
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from "react-native";

import { describeFailure } from "@/src/core/failure";
import { devLog } from "@/src/core/dev_log";
import { loadingOverlay } from "@/src/core/loading_overlay/loading_overlay";
import { Shades } from "@/src/core/theme/colors";
import { spacing } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";
import { Icon } from "@/src/core/ui/icons";
import { openImageFullScreen } from "@/src/core/viewers/image_fullscreen";
import { openPdf } from "@/src/core/viewers/open_pdf";
import { PDFThumbnail } from "@/src/core/viewers/pdf_thumbnail";
import { useCachedFile } from "@/src/core/viewers/use_cached_file";
import { fileCache } from "@/src/platform/file_cache";
import { fileOpener } from "@/src/platform/file_opener";

import { fileName, hwFileKind } from "../hw_file_kind";

interface TileProps {
  /** The file's address: the server base and its path. */
  url: string;
  /**
   * The path's last part, used in the spoken labels and handed to the PDF viewer and the system
   * opener.
   */
  name: string;
}

/**
 * Page 1 of the PDF once its copy is on the device, a spinner until then; when the copy cannot
 * come, the error sign, and a tap tries again.
 */
function PdfTile({ url, name }: TileProps) {
  const { colors } = useAppTheme();
  // Three cases in local: a path once the copy is there, null after a failure, and anything else
  // while it is still loading.
  const { local, retry } = useCachedFile(url);
  // A press during loading matches neither branch and does nothing, so it starts no second fetch.
  const press = () => {
    if (local) void openPdf(local, name);
    else if (local === null) retry();
  };
  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={`PDF ${name}`}
      style={styles.fill}
    >
      {local ? (
        <PDFThumbnail path={local} />
      ) : local === null ? (
        <View style={styles.center} accessibilityRole="image" accessibilityLabel="The PDF cannot be shown">
          <Icon name="error-outline" size={32} color={colors.error} />
        </View>
      ) : (
        <ActivityIndicator
          size="small"
          color={colors.primary}
          style={styles.fill}
          accessibilityLabel="Loading"
        />
      )}
    </Pressable>
  );
}

/** The picture, drawn at the tile's size; a tap shows it full screen. */
function ImageTile({ url, name }: TileProps) {
  const { colors } = useAppTheme();
  const [state, setState] = useState<"loading" | "shown" | "failed">("loading");
  // The image has to be mounted while loading, under the spinner, because its own onLoad and
  // onError end that state. After a failure the icon replaces it, yet a press still opens the
  // full-screen view.
  return (
    <Pressable
      onPress={() => openImageFullScreen(url)}
      accessibilityRole="button"
      accessibilityLabel={`Picture ${name}`}
      style={styles.fill}
    >
      {state === "failed" ? (
        <View style={styles.center}>
          <Icon name="broken-image" size={36} color={colors.onSurfaceVariant} />
        </View>
      ) : (
        <Image
          source={{ uri: url }}
          resizeMode="cover"
          // Decoded at the tile's size, not the file's.
          resizeMethod="resize"
          style={StyleSheet.absoluteFill}
          onLoad={() => setState("shown")}
          onError={() => setState("failed")}
        />
      )}
      {state === "loading" && (
        <ActivityIndicator
          size="small"
          color={colors.primary}
          style={styles.fill}
          accessibilityLabel="Loading"
        />
      )}
    </Pressable>
  );
}

/** "Open": the file is fetched and handed to the system; when that fails, a toast says so. */
function OtherTile({ url, name }: TileProps) {
  const { colors } = useAppTheme();
  const [busy, setBusy] = useState(false);
  const open = async () => {
    setBusy(true);
    // Stays false both when the fetch throws and when the opener answers false, so the single test
    // at the end covers the two failures.
    let opened = false;
    try {
      const { path } = await fileCache.getSingleFile(url);
      // Cleared before the opener is called, so the spinner stands for the fetch alone and not for
      // the time the system takes to open the file.
      setBusy(false);
      opened = await fileOpener.open(path, name);
    } catch (error) {
      devLog(`Homework file ${name} not opened: ${describeFailure(error)}`);
    }
    // Needed for a failed fetch, which skips the earlier reset; without it the tile would keep
    // spinning and refuse presses.
    setBusy(false);
    if (!opened) loadingOverlay.toast("Faied to open file");
  };
  // The busy test drops presses while the file is being fetched, so an impatient second tap does
  // not fetch it again.
  return (
    <View style={styles.center}>
      <Pressable
        onPress={() => !busy && void open()}
        accessibilityRole="button"
        accessibilityLabel={`Open ${name}`}
        accessibilityState={{ busy }}
        style={({ pressed }) => [styles.open, { opacity: pressed ? 0.7 : 1 }]}
      >
        {busy ? (
          <ActivityIndicator size="small" color={colors.primary} />
        ) : (
          <AppText weight="medium" color={colors.primary}>
            Open
          </AppText>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Keyed by the values of HwFileKind, so a kind added there without a tile here is a type error at
 * the lookup below.
 */
const TILES = { pdf: PdfTile, image: ImageTile, other: OtherTile } as const;

/** A homework's files, two to a row, each tile 16:9: a PDF's first page, a picture, or "Open". */
export function HWFiles({ files, serverBase }: { files: readonly string[]; serverBase: string }) {
  const { colors } = useAppTheme();
  const rows: string[][] = [];
  // An even index starts a row and an odd one joins the last: 5 files give rows of 2, 2 and 1.
  // Index 0 is even, so a row already exists when the first odd index comes.
  files.forEach((path, index) => {
    if (index % 2 === 0) rows.push([path]);
    else rows[rows.length - 1]!.push(path);
  });
  // The spare view fills the second half of a row with one file, which keeps that tile as wide as
  // the others. Keys are positions, so the same path listed twice does not clash.
  return (
    <View style={styles.grid}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((path, c) => {
            const Tile = TILES[hwFileKind(path)];
            // The base and the path are joined as they are, so the slash between them must come
            // from one of the two. A path "files/plan.pdf" gets a PdfTile named "plan.pdf".
            return (
              <View key={c} style={[styles.tile, { shadowColor: colors.primary }]}>
                <Tile url={serverBase + path} name={fileName(path)} />
              </View>
            );
          })}
          {row.length === 1 && <View style={styles.spare} />}
        </View>
      ))}
    </View>
  );
}

/**
 * The width comes from the row and the height from the ratio: a tile 160 wide is 90 high. Hidden
 * overflow trims pictures to the rounded corners.
 */
const styles = StyleSheet.create({
  grid: { gap: spacing.item },
  row: { flexDirection: "row", gap: spacing.item },
  tile: {
    flex: 1,
    aspectRatio: 16 / 9,
    borderRadius: 8,
    overflow: "hidden",
    backgroundColor: Shades.white,
    shadowOpacity: 0.1,
    shadowRadius: 1,
    shadowOffset: { width: 1, height: 1 },
    elevation: 1,
  },
  spare: { flex: 1 },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: "center", justifyContent: "center", padding: spacing.tight },
  open: {
    minWidth: 88,
    minHeight: 40,
    paddingHorizontal: spacing.screen,
    alignItems: "center",
    justifyContent: "center",
  },
});
