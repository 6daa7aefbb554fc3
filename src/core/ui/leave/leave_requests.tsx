import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { FloatingButton } from "../floating_button";
import { LoadingView } from "../loading_view";
import { NoDataAnimation } from "../no_data";
import { RecordList, recordKey } from "../screen_body";
import { ScreenScaffold } from "../screen_scaffold";
import { LeaveCard } from "./leave_card";
import type { LeaveRequest } from "./leave_status";

/** The indicator or the animation in the upper half, above where the list would be. */
function UpperHalf({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>{children}</View>
      <View style={styles.fill} />
    </View>
  );
}

export interface LeaveRequestsProps {
  leaves: readonly LeaveRequest[];
  isLoading: boolean;
  /** Loads the list again (pulled down). */
  onRefresh: () => void;
  /** Opens the request form. */
  onCreate: () => void;
}

/** The leave screen: the requests made so far, pulled down to reload, and the button to ask for leave. */
export function LeaveRequests({ leaves, isLoading, onRefresh, onCreate }: LeaveRequestsProps) {
  return (
    <View style={styles.fill}>
      <ScreenScaffold
        title="Leave"
        isLoading={isLoading}
        isEmpty={leaves.length === 0}
        loading={
          <UpperHalf>
            <LoadingView />
          </UpperHalf>
        }
        empty={
          <UpperHalf>
            <NoDataAnimation />
          </UpperHalf>
        }
        onRefresh={onRefresh}
      >
        <RecordList data={leaves} keyOf={recordKey} Row={LeaveCard} contentContainerStyle={styles.list} />
      </ScreenScaffold>
      <FloatingButton icon="add" tooltip="Request for leave" onPress={onCreate} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Room under the last card for the round button.
  list: { paddingBottom: 80 },
});
