import { useState } from "react";
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from "react-native";

import { Shades } from "@/src/core/theme/colors";
import { useAppTheme } from "@/src/core/theme/theme";
import { Icon } from "@/src/core/ui/icons";
import { filePicker } from "@/src/platform/file_picker";
import { launcher } from "@/src/platform/launcher";

import { isPdf, isServerFile, lastPathComponent } from "../model/homework_file";

function Picture({ uri }: { uri: string }) {
  const { colors } = useAppTheme();
  const [state, setState] = useState<"loading" | "shown" | "failed">("loading");
  if (state === "failed") {
    return (
      <View style={styles.center} testID="picture-failed">
        <Icon name="broken-image" size={40} color={colors.onSurfaceVariant} />
      </View>
    );
  }
  return (
    <>
      <Image
        source={{ uri }}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        onLoad={() => setState("shown")}
        onError={() => setState("failed")}
      />
      {state === "loading" && <ActivityIndicator size="small" color={colors.primary} style={styles.center} />}
    </>
  );
}

function PdfPage() {
  const { colors } = useAppTheme();
  return (
    <View style={styles.center}>
      <Icon name="picture-as-pdf" size={48} color={colors.primary} />
    </View>
  );
}

/** One attached file: its picture or its PDF, opened by a tap, with its remove button. */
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
  const uri = isServerFile(path) ? fileUrl(path) : filePicker.previewUri(path);
  return (
    <View style={styles.tile}>
      <Pressable
        onPress={() => void launcher.openUrl(uri).catch(() => {})}
        accessibilityRole="button"
        accessibilityLabel={`Open ${name}`}
        style={[styles.card, { shadowColor: colors.primary }]}
      >
        {isPdf(path) ? <PdfPage /> : <Picture uri={uri} />}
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
    marginTop: 16,
    marginRight: 16,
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
