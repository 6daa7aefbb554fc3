import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { KeyboardAvoidingView, StyleSheet, TextInput, View } from "react-native";

import { useBlocState } from "@/src/core/bloc";
import { LoadingView } from "@/src/core/ui/loading_view";
import { NoDataText } from "@/src/core/ui/no_data";
import { RecordList, recordKey, ScrollBody } from "@/src/core/ui/screen_body";
import { ScreenScaffold } from "@/src/core/ui/screen_scaffold";
import { useAppRoot } from "@/src/core/app_root/app_root_context";
import { keyboard } from "@/src/platform/keyboard";
import { familyServices } from "@/src/screens/student/family_services";

import { ChangeFBMsg, LoadFeedbackes, SaveFeedback } from "../bloc/inquiry_event";
import { awaitsReply } from "../model/inquiry_model";
import { InquiryChatTile } from "./inquiry_chat_tile";
import { MessageInput } from "./message_input";
import { ReplyPendingBanner } from "./reply_pending_banner";

/** The conversation with the school, newest at the bottom, and the field to write to it. */
export function InquiryPage() {
  const root = useAppRoot();
  const bloc = familyServices(root).inquiryBloc;
  const { isLoading, inquires } = useBlocState(bloc, (s) => ({
    isLoading: s.isLoading,
    inquires: s.inquires,
  }));
  // Drawn oldest first from the top, so that a pull at the top refreshes and the newest is lowest.
  const oldestFirst = useMemo(() => [...inquires].reverse(), [inquires]);
  // The field starts empty at every opening, whatever the state kept.
  const [text, setText] = useState("");
  const [banner, setBanner] = useState(false);
  const field = useRef<TextInput>(null);

  const load = useCallback(() => {
    const { sid, mobile, grno } = root.account().studentKey;
    void bloc.add(new LoadFeedbackes(sid, mobile, grno));
  }, [bloc, root]);
  useEffect(load, [load]);

  const change = (typed: string) => {
    setText(typed);
    void bloc.add(new ChangeFBMsg(typed));
  };

  const send = async () => {
    if (text === "") return;
    field.current?.blur();
    if (awaitsReply(bloc.state.inquires)) {
      setBanner(true);
      return;
    }
    // Emptied without telling the state, which sends the text it holds.
    setText("");
    const { sid, mobile, grno } = root.account().studentKey;
    await bloc.add(new SaveFeedback(sid, mobile, grno));
    // A message that did not go out stays in the state; it goes back into the field to be sent again.
    const unsent = bloc.state.msg;
    if (unsent !== "") setText((now) => (now === "" ? unsent : now));
  };

  return (
    <KeyboardAvoidingView behavior={keyboard.avoidingBehavior} style={styles.body}>
      <ScreenScaffold
        title="Inquiry"
        isLoading={false}
        onRefresh={load}
        bottomBar={<MessageInput ref={field} text={text} onChangeText={change} onSend={() => void send()} />}
      >
        <View style={styles.body}>
          {banner && <ReplyPendingBanner onClose={() => setBanner(false)} />}
          {isLoading && (
            <View style={styles.part}>
              <LoadingView />
            </View>
          )}
          {inquires.length === 0 ? (
            <View style={styles.part}>
              {/* Pulled like the conversation it stands for, so a failed load can be asked again. */}
              <ScrollBody>
                <NoDataText text="You not given any feedback yet." />
              </ScrollBody>
            </View>
          ) : (
            <View style={styles.part}>
              <RecordList
                data={oldestFirst}
                keyOf={recordKey}
                Row={InquiryChatTile}
                followEnd
                contentContainerStyle={styles.toBottom}
              />
            </View>
          )}
        </View>
      </ScreenScaffold>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  part: { flex: 1 },
  toBottom: { justifyContent: "flex-end" },
});
