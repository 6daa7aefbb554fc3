/*
 * Shows the student held by the shared homeBloc and lets the photo be changed. The pencil opens
 * the gallery, the picked path goes into local state and brings up the confirm dialog, and Update
 * sends a ProfileUpdate event to homeBloc. The screen never sets the new photo itself: it redraws
 * when the bloc's student changes. Logging out and calling the school sit in a bar below the
 * scrolling part.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useBlocState } from "@/src/core/bloc";
import { goBack } from "@/src/core/navigation";
import { callNumber, schoolCallAddress } from "@/src/core/outside_links";
import { spacing } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppBar } from "@/src/core/ui/app_bar";
import { FilledButton } from "@/src/core/ui/filled_button";
import { Icon } from "@/src/core/ui/icons";
import { OutlinedButton } from "@/src/core/ui/outlined_button";
import { ScrollBody } from "@/src/core/ui/screen_body";
import { useAppRoot } from "@/src/core/app_root/app_root_context";
import { filePicker } from "@/src/platform/file_picker";
import { LottieAnimation } from "@/src/platform/lottie";
import { familyServices } from "@/src/screens/student/family_services";

import { ProfileUpdate } from "../../../bloc/home_event";
import { PhotoConfirmDialog } from "./photo_confirm_dialog";
import { ProfilePhoto } from "./profile_photo";
import { StudentParticulars } from "./student_particulars";

const WAVE = require("@/assets/wave.json") as object;

/** The current child's photo and particulars, the photo's change, sign-out and a call to the school. */
export function StudentProfile() {
  const root = useAppRoot();
  const { colors } = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  // The bloc comes from familyServices and is not created here, so the student must have been
  // loaded before this screen opens.
  const student = useBlocState(familyServices(root).homeBloc, (s) => s.student);
  // Doubles as the dialog's switch: null means closed, a path means open with that picture.
  const [picked, setPicked] = useState<string | null>(null);
  // An empty string means that no number is set up; the call button is then left out and Logout
  // takes the whole width of the bar.
  const contact = root.remoteSetup.contactNumber;

  // Closing the gallery without a choice gives null, which simply leaves the dialog closed.
  const pick = async () => setPicked(await filePicker.pickImage());
  // Closes the dialog at once, without waiting for the upload. The account's key is read at the
  // press, not at render. Mind the argument order: ProfileUpdate gets mobile, grno, sid, while the
  // key is unpacked as sid, mobile, grno.
  const update = (path: string) => {
    setPicked(null);
    const { sid, mobile, grno } = root.account().studentKey;
    void familyServices(root).homeBloc.add(new ProfileUpdate(mobile, grno, sid, path));
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.surface }]}>
      <LottieAnimation source={WAVE} style={styles.wave} />
      <AppBar title="Profile" overPicture />
      <ScrollBody contentContainerStyle={styles.body}>
        <ProfilePhoto student={student} onEdit={() => void pick()} />
        <StudentParticulars student={student} />
      </ScrollBody>
      <View style={[styles.bar, { paddingBottom: bottom + spacing.card }]}>
        <OutlinedButton
          label="Logout"
          icon={(color) => <Icon name="logout" size={20} color={color} />}
          onPress={() => {
            // Leaves the screen first, then starts the sign-out without waiting for it.
            goBack();
            void root.signOut();
          }}
          style={styles.button}
        />
        {contact !== "" && (
          <FilledButton
            label="Contect us"
            icon={(color) => <Icon name="phone" size={20} color={color} />}
            onPress={() => void callNumber(contact, schoolCallAddress)}
            style={styles.button}
          />
        )}
      </View>
      {picked !== null && (
        <PhotoConfirmDialog path={picked} onCancel={() => setPicked(null)} onUpdate={() => update(picked)} />
      )}
    </View>
  );
}

/**
 * The wave is positioned absolutely and drawn first, so it takes no room in the layout and lies
 * behind the app bar and the photo. Both bar buttons have flex 1 and share the width equally when
 * both are present.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  wave: { position: "absolute", top: 0, left: 0, right: 0, height: 260 },
  body: { paddingTop: spacing.photo, paddingBottom: spacing.screen, gap: spacing.screen },
  bar: {
    flexDirection: "row",
    gap: spacing.card,
    paddingHorizontal: spacing.screen,
    paddingTop: spacing.card,
  },
  button: { flex: 1, height: 48, borderRadius: 24 },
});
