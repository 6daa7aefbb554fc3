/*
 * Shows the signed-in user's inbox, reloads it on opening and on refresh, and marks the listed
 * messages read on leaving. Messages come from the root's notification bloc, while the text size
 * is local state that starts from the stored preference. A pinch and the settings dialog both
 * change that state, which reaches the rows through the memoised extra. The pinch stores its
 * result only when it ends.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { StyleSheet } from "react-native";

import { useBlocState } from "@/src/core/bloc";
import { spacing } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { IconButton } from "@/src/core/ui/icon_button";
import { RecordList, recordKey } from "@/src/core/ui/screen_body";
import { ScreenScaffold } from "@/src/core/ui/screen_scaffold";
import { useAppRoot } from "@/src/core/app_root/app_root_context";
import { gestures } from "@/src/platform/gestures";
import { PrefKeys } from "@/src/utils/shred_prefs/keys";
import { markAllRead } from "@/src/utils/shred_prefs/read_marks";
import { sharedPreferences } from "@/src/utils/shred_prefs/shared_preferences";

import { pinchStep } from "./font_size";
import { NotificationRow, type RowExtra } from "./notification_row";
import { SettingsDialog } from "./settings_dialog";

/** The inbox: every message the school has sent to the signed-in user. */
export function NotificationScreen() {
  const { colors } = useAppTheme();
  const root = useAppRoot();
  const bloc = root.notificationBloc;
  const { notifications, isLoading } = useBlocState(bloc, (s) => ({
    notifications: s.notifications,
    isLoading: s.isLoading,
  }));
  const [fontSize, setFontSize] = useState(() => sharedPreferences.read(PrefKeys.notificationFontSize));
  const [settingsOpen, setSettingsOpen] = useState(false);

  // Discards the promise so that the effect below returns undefined; React would take any other
  // return value for a cleanup function.
  const load = useCallback(() => void root.loadNotifications(), [root]);
  useEffect(load, [load]);
  // Leaving the inbox marks what it lists as read, which clears the homes' badges.
  useEffect(() => () => markAllRead(bloc.state.notifications), [bloc]);

  // The scale of the previous update, or undefined when a pinch has just begun and there is
  // nothing to compare with.
  const pinchScale = useRef<number | undefined>(undefined);
  const size = useRef(fontSize);
  // Runs after every render, so the end of a pinch stores the size last rendered rather than one
  // captured by an older handler.
  useEffect(() => {
    size.current = fontSize;
  });

  // Keeps its identity until the size or the list changes, so other renders, such as opening the
  // settings, hand the rows the same object.
  const extra = useMemo<RowExtra>(
    () => ({ fontSize, positionOf: new Map(notifications.map((n, i) => [n, i])) }),
    [fontSize, notifications],
  );

  // Loading is reported only while the list is empty, so a refresh leaves the present messages in
  // view.
  return (
    <ScreenScaffold
      title="Notifications"
      isLoading={isLoading && notifications.length === 0}
      isEmpty={notifications.length === 0}
      onRefresh={load}
      actions={
        <IconButton
          icon="settings"
          label="Settings"
          onPress={() => setSettingsOpen(true)}
          color={colors.onSurface}
          size={24}
          style={styles.action}
        />
      }
    >
      <gestures.ZoomGestures
        wheelZooms="ctrl"
        style={styles.fill}
        testID="notification-list"
        onPinchStart={() => (pinchScale.current = undefined)}
        onPinch={(scale) => {
          const previous = pinchScale.current;
          pinchScale.current = scale;
          // The first update only sets the reference. The functional form lets several updates
          // before a render add up, for instance three rises from 15 to 15.3.
          if (previous !== undefined) setFontSize((s) => pinchStep(s, previous, scale));
        }}
        onPinchEnd={() => void sharedPreferences.write(PrefKeys.notificationFontSize, size.current)}
      >
        <RecordList data={notifications} keyOf={recordKey} Row={NotificationRow} extra={extra} />
      </gestures.ZoomGestures>
      {settingsOpen && (
        <SettingsDialog fontSize={fontSize} onFontSize={setFontSize} onClose={() => setSettingsOpen(false)} />
      )}
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  action: {
    width: 48,
    height: 56,
    alignItems: "center",
    justifyContent: "center",
    marginRight: spacing.tight,
  },
});
