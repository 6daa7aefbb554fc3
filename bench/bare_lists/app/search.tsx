import { memo, useMemo, useState } from "react";
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import { students } from "../rows";
import { useSize } from "../size";

type Student = ReturnType<typeof students>[number];

const StudentRow = memo(function StudentRow({ student }: { student: Student }) {
  const classLine = `${student.std} - ${student.division}`;
  return (
    <Pressable
      onPress={() => {}}
      accessibilityRole="button"
      accessibilityLabel={`${student.name}, ${classLine}`}
      style={styles.row}
    >
      <Text style={styles.name} numberOfLines={1}>
        {student.name}
      </Text>
      <Text style={styles.line} numberOfLines={1}>
        {`GR No. ${student.grno} · ${classLine}`}
      </Text>
    </Pressable>
  );
});

export default function Search() {
  const size = useSize(3000);
  const all = useMemo(() => students(size), [size]);
  const [query, setQuery] = useState("");
  const lower = query.toLowerCase();
  const found = all.filter((student) => student.name.toLowerCase().includes(lower));
  return (
    <View style={styles.screen}>
      <View accessibilityRole="search" style={styles.bar}>
        <TextInput
          value={query}
          onChangeText={setQuery}
          autoFocus
          placeholder="Search"
          accessibilityLabel="Search students"
          style={styles.field}
        />
      </View>
      <FlatList
        data={found}
        keyExtractor={(student) => student.id}
        renderItem={({ item }) => <StudentRow student={item} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { height: 56, justifyContent: "center", paddingHorizontal: 16 },
  field: { fontSize: 18, paddingVertical: 12 },
  row: { paddingHorizontal: 16, paddingVertical: 8, gap: 2 },
  name: { fontSize: 16 },
  line: { fontSize: 14, color: "#555" },
});
