/*
 * Builds the teacher's home around one bloc that holds the teacher, the pictures and the
 * attendance. The parts read it through `useBlocState`, and the loads are started by adding events
 * to it. Mounting starts the home load and the notifications load; attendance waits until the
 * profile is opened. The QR dialog gets the bloc as a prop, whereas the profile gets only the
 * teacher, so the bloc must stay registered for it.
 */
import { useCallback, useEffect } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { useBlocState, useScreenBloc } from "@/src/core/bloc";
import { openScreen } from "@/src/core/navigation";
import { spacing } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { ImageSlider } from "@/src/core/ui/image_slider";
import { openImageGallery } from "@/src/core/viewers/image_gallery";
import { RefreshContext, ScrollBody } from "@/src/core/ui/screen_body";
import { useAccount } from "@/src/core/app_root/account";
import { useAppRoot } from "@/src/core/app_root/app_root_context";
import { useRegisteredInstance } from "@/src/core/app_root/registered_instance";
import { getDeviceId } from "@/src/utils/utils";

import { openStudentSearch } from "../search/search_student";
import { TeacherHomeBloc } from "./bloc/teacher_home_bloc";
import { LoadStaffAttendance, LoadTeacherHome } from "./bloc/teacher_home_event";
import { TeacherProfile } from "./teacher_profile";
import { AttendanceQrDialog } from "./components/attendance_qr_dialog";
import { FeatureGrid } from "./components/feature_grid";
import { HomeButtons } from "./components/home_buttons";
import { TeacherAppBar } from "./components/teacher_app_bar";
import { hasPhoto } from "./components/teacher_photo";
import { UnreadBanner } from "./components/unread_banner";
import { loadNotifications, useUnreadNotifications } from "@/src/utils/notifications/unread_notifications";
import { teacherServices } from "../teacher_services";

const SLIDER_LOADING_HEIGHT = 220;

/**
 * Pictures win over the spinner: a reload keeps those already shown. The spinner needs an empty
 * list and a running load, and an empty list after the load takes up no space.
 */
function Slider({ bloc }: { bloc: TeacherHomeBloc }) {
  const { apiClient } = useAppRoot();
  const { colors } = useAppTheme();
  const { isLoading, images } = useBlocState(bloc, (s) => ({ isLoading: s.isLoading, images: s.images }));
  if (images.length === 0) {
    return isLoading ? (
      <View style={styles.sliderLoading}>
        <ActivityIndicator color={colors.primary} accessibilityLabel="Loading" />
      </View>
    ) : null;
  }
  // The strip and the gallery share this array, so a tapped index means the same picture in both.
  const urls = images.map((path) => apiClient.fileUrl(path));
  return <ImageSlider urls={urls} onOpen={(index) => openImageGallery(urls, index)} />;
}

/**
 * The first screen of a signed-in teacher: picture, name and mobile, the slider, unread
 * notifications, the feature tiles, the student search and the attendance QR code. It owns the
 * teacher's state holder and hands it to the profile through the registry.
 */
export function TeacherHome() {
  const root = useAppRoot();
  const bloc = useScreenBloc(() => new TeacherHomeBloc(teacherServices(root).teacherRepo));
  useRegisteredInstance(TeacherHomeBloc, bloc);
  const teacher = useBlocState(bloc, (s) => s.teacher);
  const mobile = useAccount((a) => a.mobile);
  const unread = useUnreadNotifications();

  // Kept stable because the effect below depends on it; a new function on each draw would start
  // another load after each state change. The school id is read at the time of the call.
  const loadHome = useCallback(
    () => void bloc.add(new LoadTeacherHome(root.account().schoolId)),
    [bloc, root],
  );
  // Neither load waits for the other. A refresh repeats `loadHome` alone.
  useEffect(() => {
    loadHome();
    loadNotifications(root);
  }, [loadHome, root]);

  const openProfile = () => {
    // Once any days are held they are not asked for again here. A failed first load or an empty
    // reply leaves the size at 0, so the next tap tries again. The profile opens without waiting
    // for the answer.
    if (bloc.state.staffAtt.size === 0) void bloc.add(new LoadStaffAttendance());
    openScreen(<TeacherProfile teacher={bloc.state.teacher} />, { overlay: true });
  };
  const openQrCode = async () => {
    const deviceId = await getDeviceId();
    openScreen(<AttendanceQrDialog bloc={bloc} deviceId={deviceId} />, { overlay: true });
  };

  // The photo path is tested before an address is built from it, and a teacher id of 0 leaves the
  // QR button without an action.
  return (
    <View style={styles.screen}>
      <TeacherAppBar
        name={teacher.name}
        mobile={mobile}
        photoUrl={hasPhoto(teacher.photo) ? root.apiClient.fileUrl(teacher.photo) : undefined}
        unread={unread.count}
        onPicture={openProfile}
      />
      <RefreshContext.Provider value={loadHome}>
        <ScrollBody contentContainerStyle={styles.body}>
          <Slider bloc={bloc} />
          {unread.count > 0 && unread.firstMessage !== undefined && (
            <UnreadBanner message={unread.firstMessage} />
          )}
          <FeatureGrid />
        </ScrollBody>
      </RefreshContext.Provider>
      <HomeButtons
        onQrCode={teacher.id !== 0 ? () => void openQrCode() : undefined}
        onStudents={openStudentSearch}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Room below the tiles for the buttons along the bottom.
  body: { paddingBottom: spacing.clearBottomButtons },
  sliderLoading: { height: SLIDER_LOADING_HEIGHT, alignItems: "center", justifyContent: "center" },
});
