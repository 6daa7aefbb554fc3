import { useState } from "react";
import { Button, TextInput, View } from "react-native";

export default function Index() {
  const [mobile, setMobile] = useState("");
  return (
    <View style={{ flex: 1, justifyContent: "center", padding: 24, gap: 16 }}>
      <TextInput placeholder="Mobile Number" value={mobile} onChangeText={setMobile} inputMode="numeric" />
      <Button title="Login" onPress={() => {}} />
    </View>
  );
}
