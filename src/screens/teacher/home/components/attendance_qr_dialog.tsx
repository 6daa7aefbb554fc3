import { useEffect, useState } from "react";
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from "react-native";

import { useBlocState } from "@/src/core/bloc";
import { goBack } from "@/src/core/navigation";
import { Shades } from "@/src/core/theme/colors";
import { useAppRoot } from "@/src/core/app_root/app_root_context";
import { spacing } from "@/src/core/theme/scale";
import { Crypter } from "@/src/utils/crypto/crypter";

import type { TeacherHomeBloc } from "../bloc/teacher_home_bloc";
import { QrCodeImage } from "./qr_code_image";
import { qrPayload } from "./qr_payload";
import { useTicker } from "./use_ticker";

const QUIET_MARGIN = 10;

/**
 * The teacher's attendance QR code over a dark barrier that closes it when tapped. Rebuilt every
 * second from the current teacher id, the time and this device's identifier.
 */
export function AttendanceQrDialog({ bloc, deviceId }: { bloc: TeacherHomeBloc; deviceId: string }) {
  const { settings } = useAppRoot();
  // Made here, with the teacher's home, so that the cipher's code loads only for a teacher.
  const [crypter] = useState(() => new Crypter(settings().crypter.key, settings().crypter.iv));
  const { width, height } = useWindowDimensions();
  const now = useTicker(1000);
  const teacherId = useBlocState(bloc, (s) => s.teacher.id);
  const text = crypter.encript(qrPayload(teacherId, now, deviceId));
  const [grow] = useState(() => new Animated.Value(0.6));
  useEffect(() => {
    Animated.timing(grow, { toValue: 1, duration: 250, useNativeDriver: true }).start();
  }, [grow]);

  return (
    <View style={styles.page}>
      <Pressable
        style={styles.barrier}
        onPress={goBack}
        accessibilityRole="button"
        accessibilityLabel="Close the QR code"
      />
      <View style={styles.center} pointerEvents="box-none">
        <Animated.View
          style={[styles.dialog, { transform: [{ scale: grow }] }]}
          testID="attendance-qr-dialog"
        >
          <QrCodeImage
            text={text}
            side={0.7 * Math.min(width, height)}
            margin={QUIET_MARGIN}
            accessibilityLabel="Attendance QR code"
          />
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: Shades.black87 },
  center: { flex: 1, alignItems: "center", justifyContent: "center" },
  // White in a dark theme too: a reader needs dark modules on a light ground.
  dialog: { backgroundColor: Shades.white, borderRadius: 24, padding: spacing.item },
});
