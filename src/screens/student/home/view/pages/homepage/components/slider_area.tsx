/*
 * Chooses what stands at the top of the dashboard from the pictures, the loading flag and the
 * error of the home bloc. The checks run in order: spinner, reload button, small gap, slider.
 * Reloading itself is left to the caller's onReload.
 */
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { useBlocState } from "@/src/core/bloc";
import { spacing } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { Icon } from "@/src/core/ui/icons";
import { ImageSlider } from "@/src/core/ui/image_slider";
import { OutlinedButton } from "@/src/core/ui/outlined_button";
import { openImageGallery } from "@/src/core/viewers/image_gallery";
import { useAppRoot } from "@/src/core/app_root/app_root_context";
import { familyServices } from "@/src/screens/student/family_services";

/** The school's pictures; while they load a spinner, after a failed load the "Reload" button. */
export function SliderArea({ onReload }: { onReload: () => void }) {
  const root = useAppRoot();
  const { colors } = useAppTheme();
  const { images, isLoading, error } = useBlocState(familyServices(root).homeBloc, (s) => ({
    images: s.images,
    isLoading: s.isLoading,
    error: s.error,
  }));
  // Only a load without pictures shows the spinner; during a refresh the pictures already there
  // stay in view.
  if (isLoading && images.length === 0) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={colors.primary} accessibilityLabel="Loading" />
      </View>
    );
  }
  // The error counts once loading has ended, and then the button takes the place of the pictures
  // even if some are held.
  if (error !== "" && !isLoading) {
    return (
      <View style={styles.reload}>
        <OutlinedButton
          label="Reload"
          icon={(color) => <Icon name="refresh" size={20} color={color} />}
          onPress={onReload}
        />
      </View>
    );
  }
  if (images.length === 0) return <View style={styles.gap} />;
  // The paths become full addresses once, and slider and gallery share the list. For pictures a,
  // b, a a tap on the third gives indexOf 0, not 2.
  const urls = images.map((path) => root.apiClient.fileUrl(path));
  return (
    <View style={styles.slider}>
      <ImageSlider
        urls={urls}
        // The pager starts at the first picture of that address.
        onOpen={(index) => openImageGallery(urls, urls.indexOf(urls[index] ?? ""))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { height: 220, alignItems: "center", justifyContent: "center" },
  reload: { paddingVertical: spacing.section, alignItems: "center" },
  gap: { height: 8 },
  slider: { paddingVertical: spacing.item },
});
