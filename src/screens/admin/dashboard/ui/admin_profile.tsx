/*
 * Draws the school's profile from what it is handed and loads nothing but the logo image. The
 * model's two length checks choose between the app's icon, a plain logo and a logo that opens full
 * screen. The dimmed layer, Close and Logout all leave through `goBack`. The card is white in
 * either theme, so its texts use fixed dark shades and its buttons sit inside `LightTheme`.
 */
import { useEffect, useState } from "react";
import { Animated, Image, Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { goBack } from "@/src/core/navigation";
import { ProfileCardColors, Shades } from "@/src/core/theme/colors";
import { spacing, typeScale } from "@/src/core/theme/scale";
import { LightTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";
import { Icon } from "@/src/core/ui/icons";
import { FilledButton } from "@/src/core/ui/filled_button";
import { OutlinedButton } from "@/src/core/ui/outlined_button";
import { openImageFullScreen } from "@/src/core/viewers/image_fullscreen";
import { useAppRoot } from "@/src/core/app_root/app_root_context";
import { accessibility } from "@/src/platform/accessibility";

import type { AdminProfile } from "../model/admin_profile";

/**
 * `profile.logo` is only a path, while the image needs a full address, so the caller passes both
 * and must keep them in step: the length checks read the path, and the loading uses `logoUrl`.
 */
interface AdminProfileScreenProps {
  profile: AdminProfile;
  /** The logo's address on the server. */
  logoUrl: string;
}

/**
 * The school's card, opened over the dashboard (`openScreen` with `overlay`), which stays
 * visible behind a dimmed layer: a tap on that layer closes the card. The card grows in from the
 * top-left corner.
 */
export function AdminProfileScreen({ profile, logoUrl }: AdminProfileScreenProps) {
  const root = useAppRoot();
  // The top inset is added to the card's margin, so the card starts below the status bar or a
  // cutout.
  const { top } = useSafeAreaInsets();
  // The initialiser function runs once, so every render shares one animated value. A value created
  // in the render body would start again at 0 and hide the card.
  const [grow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver cannot animate layout properties such as height or margin; `grow` drives
    // only the card's scale and opacity, which it can.
    const opening = Animated.timing(grow, { toValue: 1, duration: 250, useNativeDriver: true });
    opening.start();
    // Stops an opening that is still under way when the card is closed within the 250 ms.
    return () => opening.stop();
  }, [grow]);

  // Built once and placed in whichever box is chosen below, pressable or plain. It fills that box,
  // and "cover" crops the picture instead of distorting it. A 5-character path such as "a.png"
  // shows the logo in the plain box; 4 characters or fewer show the app's icon.
  const logo = (
    <Image
      source={profile.hasLogo ? { uri: logoUrl } : require("@/assets/icon.png")}
      style={StyleSheet.absoluteFill}
      resizeMode="cover"
      accessibilityLabel="School logo"
      testID={profile.hasLogo ? "profile-logo" : "profile-app-icon"}
    />
  );
  // The dimmed layer and the card are siblings, in that order. The card is therefore drawn on top,
  // and a tap on it does not reach the layer's `goBack`, as it would if the card were a child of
  // the layer.
  return (
    <View style={styles.screen}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: ProfileCardColors.scrim }]}
        onPress={goBack}
        accessibilityRole="button"
        accessibilityLabel="Close the school profile"
        testID="profile-scrim"
      />
      <Animated.View
        style={[
          styles.card,
          { marginTop: top + spacing.section, transform: [{ scale: grow }], opacity: grow },
        ]}
        accessibilityViewIsModal
        accessibilityLabel="School profile"
        testID="profile-card"
      >
        {profile.logoOpensFullScreen ? (
          <Pressable
            style={styles.logoBox}
            onPress={() => void openImageFullScreen(logoUrl)}
            accessibilityRole={accessibility.imageButtonRole}
            accessibilityLabel="Open the school logo"
          >
            {logo}
          </Pressable>
        ) : (
          <View style={styles.logoBox}>{logo}</View>
        )}
        <AppText weight="bold" size={typeScale.titleLarge} color={Shades.black87} style={styles.centred}>
          {profile.name}
        </AppText>
        <AppText color={Shades.black87} style={[styles.centred, styles.gap8]}>
          {profile.address}
        </AppText>
        <View style={styles.message}>
          <AppText color={Shades.black87} style={styles.centred}>
            {profile.msg}
          </AppText>
        </View>
        <LightTheme>
          <View style={styles.actions}>
            <OutlinedButton
              label="Logout"
              onPress={() => {
                // The card is closed before the sign-out starts, so it does not stay open while
                // that runs. Nothing here waits for the sign-out to finish.
                goBack();
                void root.signOut();
              }}
              icon={(color) => <Icon name="logout" size={18} color={color} />}
            />
            <FilledButton
              label="Close"
              onPress={goBack}
              style={styles.close}
              icon={(color) => <Icon name="close" size={18} color={color} />}
            />
          </View>
        </LightTheme>
      </Animated.View>
    </View>
  );
}

/**
 * `transformOrigin` pins the top-left corner while the scale runs from 0 to 1; without it the card
 * would grow from its centre. `overflow` on the logo box clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: {
    marginHorizontal: spacing.card,
    padding: spacing.dialog,
    borderRadius: 24,
    backgroundColor: Shades.white,
    alignItems: "center",
    transformOrigin: "top left",
  },
  logoBox: {
    width: 98,
    height: 128,
    borderRadius: 8,
    overflow: "hidden",
    backgroundColor: ProfileCardColors.logoBox,
    marginBottom: spacing.card,
    elevation: 3,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  centred: { textAlign: "center" },
  gap8: { marginTop: spacing.item },
  message: {
    marginTop: spacing.hairline,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ProfileCardColors.messageBorder,
    borderRadius: 24,
    backgroundColor: ProfileCardColors.message,
    paddingHorizontal: spacing.screen,
    paddingVertical: spacing.item,
  },
  actions: { flexDirection: "row", justifyContent: "center", gap: spacing.card, marginTop: spacing.item },
  close: { height: 40, paddingHorizontal: spacing.dialog },
});
