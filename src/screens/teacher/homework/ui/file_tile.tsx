import { useState, type ReactNode } from "react";
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from "react-native";

import { devLog } from "@/src/core/dev_log";
import { describeFailure } from "@/src/core/failure";
import { Shades } from "@/src/core/theme/colors";
import { spacing } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { Icon } from "@/src/core/ui/icons";
import { openPdf } from "@/src/core/viewers/open_pdf";
import { PDFThumbnail } from "@/src/core/viewers/pdf_thumbnail";
import { useCachedFile, type CachedCopy } from "@/src/core/viewers/use_cached_file";
import { fileOpener } from "@/src/platform/file_opener";
import { filePicker } from "@/src/platform/file_picker";

import { isPdf, isServerFile, lastPathComponent } from "../model/homework_file";

/** The picture from its copy on the device, decoded at the tile's size; the broken-picture sign when it cannot be drawn. */
function Picture({ uri }: { uri: string }) {
  const { colors } = useAppTheme();
  const [state, setState] = useState<"loading" | "shown" | "failed">("loading");
  if (state === "failed") return <BrokenPicture color={colors.onSurfaceVariant} />;
  return (
    <>
      <Image
        source={{ uri }}
        resizeMode="cover"
        resizeMethod="resize"
        style={StyleSheet.absoluteFill}
        onLoad={() => setState("shown")}
        onError={() => setState("failed")}
      />
      {state === "loading" && <Spinner />}
    </>
  );
}

function BrokenPicture({ color }: { color: string }) {
  return (
    <View style={styles.center} testID="picture-failed">
      <Icon name="broken-image" size={40} color={color} />
    </View>
  );
}

function Spinner() {
  const { colors } = useAppTheme();
  return (
    <ActivityIndicator
      size="small"
      color={colors.primary}
      style={styles.center}
      accessibilityLabel="Loading"
    />
  );
}

/** A picked file is on the device already; a server file is the copy downloaded into the file cache. */
function useLocalCopy(path: string, fileUrl: (path: string) => string): CachedCopy {
  const server = isServerFile(path);
  const cached = useCachedFile(server ? fileUrl(path) : undefined);
  return server ? cached : { local: filePicker.previewUri(path), retry: () => {} };
}

/** Hands a picture to the system's application for pictures; when none takes it, nothing happens. */
async function openPicture(path: string, name: string): Promise<void> {
  try {
    devLog(`${name} ${(await fileOpener.open(path, name)) ? "opened" : "not taken"} by the system`);
  } catch (error) {
    devLog(`The system did not open ${name}: ${describeFailure(error)}`);
  }
}

/**
 * One attached file: its picture or its PDF's first page, opened by a tap, with its remove
 * button. A server file shows a spinner while its copy downloads; when the copy cannot come, a
 * sign of it, and a tap tries again.
 */
export function FileTile({
  path,
  onRemove,
  fileUrl,
}: {
  path: string;
  onRemove: () => void;
  /** A server file's address. */
  fileUrl: (path: string) => string;
}) {
  const { colors } = useAppTheme();
  const name = lastPathComponent(path);
  const pdf = isPdf(path);
  const { local, retry } = useLocalCopy(path, fileUrl);
  const open = () => {
    if (local === null) retry();
    else if (local) void (pdf ? openPdf(local, name) : openPicture(local, name));
  };
  let content: ReactNode;
  if (local === undefined) content = <Spinner />;
  else if (local === null && pdf) {
    content = (
      <View style={styles.center} accessibilityRole="image" accessibilityLabel="The PDF cannot be shown">
        <Icon name="error-outline" size={32} color={colors.error} />
      </View>
    );
  } else if (local === null) content = <BrokenPicture color={colors.onSurfaceVariant} />;
  else content = pdf ? <PDFThumbnail path={local} /> : <Picture uri={local} />;
  return (
    <View style={styles.tile}>
      <Pressable
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={`Open ${name}`}
        style={[styles.card, { shadowColor: colors.primary }]}
      >
        {content}
      </Pressable>
      <Pressable
        onPress={onRemove}
        accessibilityRole="button"
        accessibilityLabel={`Remove ${name}`}
        style={[styles.remove, { shadowColor: colors.shadow }]}
        hitSlop={4}
      >
        <Icon name="close" size={20} color={Shades.black87} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, aspectRatio: 0.85 },
  card: {
    flex: 1,
    marginTop: spacing.screen,
    marginRight: spacing.screen,
    borderRadius: 8,
    overflow: "hidden",
    backgroundColor: Shades.white,
    shadowOpacity: 0.3,
    shadowRadius: 1,
    shadowOffset: { width: 0.5, height: 0.5 },
    elevation: 1,
  },
  center: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: "center",
    justifyContent: "center",
  },
  remove: {
    position: "absolute",
    top: 0,
    right: 0,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Shades.white,
    alignItems: "center",
    justifyContent: "center",
    elevation: 2,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
