import { memo, useMemo } from "react";
import { FlatList, Image, StyleSheet, Text, View } from "react-native";

import { messages } from "../rows";
import { useSize } from "../size";

type Message = ReturnType<typeof messages>[number];

const MessageRow = memo(function MessageRow({ message }: { message: Message }) {
  return (
    <View testID="notification-row" style={styles.row}>
      <Text style={styles.title}>{message.title}</Text>
      <View style={styles.box}>
        {message.image !== "" ? (
          <Image source={{ uri: message.image }} style={styles.picture} accessibilityLabel="Picture" />
        ) : null}
        <Text style={styles.text}>{message.msg}</Text>
      </View>
      <Text style={styles.date}>{message.date}</Text>
    </View>
  );
});

export default function Inbox() {
  const size = useSize(1000);
  const list = useMemo(() => messages(size, location.origin), [size]);
  return (
    <FlatList
      data={list}
      keyExtractor={(message) => message.date}
      renderItem={({ item }) => <MessageRow message={item} />}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 8, gap: 6 },
  title: { fontSize: 16, fontWeight: "bold" },
  box: { borderRadius: 12, padding: 12, gap: 8, backgroundColor: "#eef" },
  picture: { width: "100%", height: 160, borderRadius: 8 },
  text: { fontSize: 15, lineHeight: 21 },
  date: { fontSize: 12, alignSelf: "flex-end" },
});
