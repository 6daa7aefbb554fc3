import { memo, useCallback, useState } from "react";
import { FlatList, StyleSheet, Text, TextInput, View } from "react-native";

import { marksClass } from "../rows";
import { useSize } from "../size";

type Student = ReturnType<typeof marksClass>[number];

const MarkCard = memo(function MarkCard({
  student,
  index,
  onMark,
}: {
  student: Student;
  index: number;
  onMark: (row: number, mark: number, text: string) => void;
}) {
  return (
    <View testID={`marks-card-${student.grno}`} style={styles.card}>
      <Text style={styles.name}>{`${student.name}  ${student.rollno}`}</Text>
      <View style={styles.fields}>
        {student.marks.map((mark, m) => (
          <View key={m} style={styles.field}>
            <Text style={styles.total}>{`T : ${mark.total}`}</Text>
            <TextInput
              value={mark.value}
              onChangeText={(text) => onMark(index, m, text)}
              inputMode="numeric"
              accessibilityLabel={`${student.name} mark ${m + 1}`}
              style={styles.input}
            />
            {Number(mark.value) > Number(mark.total) ? <Text style={styles.error}>Too high</Text> : null}
          </View>
        ))}
      </View>
    </View>
  );
});

export default function Marks() {
  const size = useSize(60);
  const [list, setList] = useState(() => marksClass(size));
  const onMark = useCallback(
    (row: number, mark: number, text: string) =>
      setList((rows) =>
        rows.map((student, i) =>
          i === row
            ? { ...student, marks: student.marks.map((m, j) => (j === mark ? { ...m, value: text } : m)) }
            : student,
        ),
      ),
    [],
  );
  return (
    <FlatList
      data={list}
      keyExtractor={(student) => student.grno}
      renderItem={({ item, index }) => <MarkCard student={item} index={index} onMark={onMark} />}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
  card: { borderRadius: 12, padding: 12, gap: 8, backgroundColor: "#f3f3f3" },
  name: { fontSize: 16, fontWeight: "bold" },
  fields: { flexDirection: "row", alignItems: "flex-start", gap: 8 },
  field: { flex: 1, minWidth: 0 },
  total: { fontSize: 12 },
  input: { borderWidth: 1, borderRadius: 4, padding: 8, fontSize: 16 },
  error: { fontSize: 12, color: "#b00020" },
});
