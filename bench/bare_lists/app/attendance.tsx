import { memo, useCallback, useMemo, useState } from "react";
import { FlatList, Pressable, StyleSheet, Text, View } from "react-native";

import { attendanceClass } from "../rows";
import { useSize } from "../size";

type Student = ReturnType<typeof attendanceClass>[number];

const AttendanceRow = memo(function AttendanceRow({
  student,
  index,
  onTick,
}: {
  student: Student;
  index: number;
  onTick: (index: number) => void;
}) {
  const present = student.isPresent === "1";
  return (
    <Pressable
      onPress={() => onTick(index)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: present }}
      accessibilityLabel={`${student.rollno} ${student.name}`}
      style={styles.row}
    >
      <View style={[styles.box, present && styles.ticked]} />
      <Text style={styles.roll}>{student.rollno}</Text>
      <Text style={styles.name}>{student.name}</Text>
    </Pressable>
  );
});

export default function Attendance() {
  const size = useSize(300);
  const [list, setList] = useState(() => attendanceClass(size));
  const onTick = useCallback(
    (index: number) =>
      setList((rows) =>
        rows.map((row, i) => (i === index ? { ...row, isPresent: row.isPresent === "1" ? "0" : "1" } : row)),
      ),
    [],
  );
  const present = useMemo(() => list.filter((row) => row.isPresent === "1").length, [list]);
  return (
    <View style={styles.screen}>
      <Text
        testID="present-total"
        style={styles.total}
      >{`Present / Total : ${present} / ${list.length}`}</Text>
      <FlatList
        data={list}
        keyExtractor={(row) => row.grno}
        renderItem={({ item, index }) => <AttendanceRow student={item} index={index} onTick={onTick} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  total: { padding: 12, fontSize: 14, textAlign: "center" },
  row: { flexDirection: "row", alignItems: "center", gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  box: { width: 20, height: 20, borderWidth: 2, borderRadius: 2 },
  ticked: { backgroundColor: "#333" },
  roll: { width: 32, textAlign: "center" },
  name: { flex: 1, fontSize: 16 },
});
