import { StyleSheet, View } from "react-native";

import { spacing } from "../../theme/scale";
import { FloatingButton } from "../floating_button";
import { LoadingView } from "../loading_view";
import { NoDataAnimation } from "../no_data";
import { RecordList, recordKey, ScrollBody } from "../screen_body";
import { ScreenScaffold } from "../screen_scaffold";
import { LeaveCard } from "./leave_card";
import type { LeaveRequest } from "./leave_status";

export interface LeaveRequestsProps {
  leaves: readonly LeaveRequest[];
  isLoading: boolean;
  /** Loads the list again (pulled down). */
  onRefresh: () => void;
  /** Opens the request form. */
  onCreate: () => void;
}

/**
 * The leave screen: the requests made so far, pulled down to reload, and the button to ask for
 * leave. While loading, the indicator takes the upper half above the list (a reload keeps the list
 * in view); once loaded with nothing, the animation does, above the empty list.
 */
export function LeaveRequests({ leaves, isLoading, onRefresh, onCreate }: LeaveRequestsProps) {
  const above = isLoading ? <LoadingView /> : leaves.length === 0 ? <NoDataAnimation /> : null;
  return (
    <View style={styles.fill}>
      <ScreenScaffold title="Leave" isLoading={false} onRefresh={onRefresh}>
        {above && (
          <View style={styles.fill}>
            <ScrollBody>{above}</ScrollBody>
          </View>
        )}
        <View style={styles.fill}>
          <RecordList data={leaves} keyOf={recordKey} Row={LeaveCard} contentContainerStyle={styles.list} />
        </View>
      </ScreenScaffold>
      <FloatingButton icon="add" tooltip="Request for leave" onPress={onCreate} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Room under the last card for the round button.
  list: { paddingBottom: spacing.clearRoundButton },
});
