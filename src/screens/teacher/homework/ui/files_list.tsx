import { memo, useMemo } from "react";
import { StyleSheet, View } from "react-native";

import { useBlocState } from "@/src/core/bloc";
import { spacing } from "@/src/core/theme/scale";
import { RowsInSteps } from "@/src/core/ui/rows_in_steps";

import type { AssignHomeWorkBloc } from "../bloc/assign_home_work_bloc";
import { RemoveFileFromHW } from "../bloc/assign_home_work_event";
import { FileTile } from "./file_tile";

/** The grid of the homework's files, two to a row; the page around it scrolls. */
export const FilesList = memo(function FilesList({
  bloc,
  fileUrl,
}: {
  bloc: AssignHomeWorkBloc;
  fileUrl: (path: string) => string;
}) {
  // Redrawn when the list is another one, not only when its length changes: a homework loaded
  // for another subject may have as many files as the last one.
  const files = useBlocState(bloc, (s) => s.files);
  const rows = useMemo(() => {
    const rows: { path: string; position: number; key: string }[][] = [];
    const seen = new Map<string, number>();
    files.forEach((path, position) => {
      // Keyed by path, so a tile keeps its picture when an earlier one is removed.
      const n = (seen.get(path) ?? 0) + 1;
      seen.set(path, n);
      if (position % 2 === 0) rows.push([]);
      rows[rows.length - 1]!.push({ path, position, key: `${path}#${n}` });
    });
    return rows;
  }, [files]);
  return (
    <View style={styles.grid}>
      <RowsInSteps data={rows}>
        {(row) => (
          <View key={row[0]!.key} style={styles.row}>
            {row.map(({ path, position, key }) => (
              <FileTile
                key={key}
                path={path}
                fileUrl={fileUrl}
                onRemove={() => void bloc.add(new RemoveFileFromHW(position))}
              />
            ))}
            {row.length === 1 && <View style={styles.empty} />}
          </View>
        )}
      </RowsInSteps>
    </View>
  );
});

const styles = StyleSheet.create({
  grid: {
    paddingLeft: spacing.screen,
    paddingTop: spacing.tight,
    paddingRight: spacing.item,
    paddingBottom: spacing.tight,
    gap: spacing.item,
  },
  row: { flexDirection: "row", gap: spacing.item },
  empty: { flex: 1 },
});
