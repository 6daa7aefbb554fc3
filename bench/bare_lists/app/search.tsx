import { memo, useMemo, useState } from "react";
import { FlatList, Pressable, StyleSheet, Text, TextInput, View, type TextStyle } from "react-native";

import { studentList } from "../rows";
import { useSize } from "../size";

type Student = ReturnType<typeof studentList>[number];

/** The text with the first place it holds `query` (lower case) in red, as the search list shows it. */
function Highlighted({ text, query, style }: { text: string; query: string; style: TextStyle }) {
  const at = query === "" ? -1 : text.toLowerCase().indexOf(query);
  if (at < 0)
    return (
      <Text style={style} numberOfLines={1}>
        {text}
      </Text>
    );
  return (
    <Text style={style} numberOfLines={1}>
      {text.slice(0, at)}
      <Text style={styles.match}>{text.slice(at, at + query.length)}</Text>
      {text.slice(at + query.length)}
    </Text>
  );
}

const StudentRow = memo(function StudentRow({ student, query }: { student: Student; query: string }) {
  const classLine = `${student.std} - ${student.division}`;
  return (
    <Pressable
      onPress={() => {}}
      accessibilityRole="button"
      accessibilityLabel={`${student.name}, ${classLine}`}
      style={styles.row}
    >
      <Highlighted text={student.name} query={query} style={styles.name} />
      <Highlighted text={`GR No. ${student.grno} · ${classLine}`} query={query} style={styles.line} />
    </Pressable>
  );
});

export default function Search() {
  const size = useSize(3000);
  const all = useMemo(() => studentList(size), [size]);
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
        renderItem={({ item }) => <StudentRow student={item} query={lower} />}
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
  match: { color: "#d32f2f" },
});
