/*
 * Lets a teacher choose a class, subject and day, then edit and save the text and files of that
 * homework. The selection, text and files live in one AssignHomeWorkBloc taken from the teacher
 * services, and the components here read slices of its state and add events to it. A changed
 * division, subject or day is followed by a load event, and the order of the two matters because
 * events are handled one at a time. While a homework loads, the text field and the file list are
 * replaced by a spinner.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from "react-native";

import { useBlocState } from "@/src/core/bloc";
import { fontFamily } from "@/src/core/theme/fonts";
import { spacing, typeScale } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";
import { BottomButton } from "@/src/core/ui/bottom_button";
import { Icon } from "@/src/core/ui/icons";
import { noFocusRing } from "@/src/core/ui/no_focus_ring";
import { ScrollBody } from "@/src/core/ui/screen_body";
import { ScreenScaffold } from "@/src/core/ui/screen_scaffold";
import { useAppRoot } from "@/src/core/app_root/app_root_context";
import { filePicker } from "@/src/platform/file_picker";

import { ClassPicker } from "../components/class_picker";
import { chooseDay } from "@/src/core/ui/date_button";
import { DDList, DDParent, ddMargin } from "../components/dd_parent";
import type { AssignHomeWorkBloc } from "./bloc/assign_home_work_bloc";
import {
  AddFileToHW,
  AssignHomewrok,
  DateChange,
  DivisionChange,
  GetHomeWork,
  HomeworkChange,
  LoadStdDiv,
  StandardChange,
  SubjectChange,
} from "./bloc/assign_home_work_event";
import { serverFileUrl } from "./model/homework_file";
import { FilesList } from "./ui/files_list";
import { teacherServices } from "../teacher_services";

/**
 * The latest day passed to the date chooser, 1 January 2050, as month 0 is January.
 */
const LAST_DAY = new Date(2050, 0, 1);
/**
 * Handed to the file picker as the extensions it may offer.
 */
const EXTENSIONS = ["jpg", "pdf", "jpeg", "png"] as const;

/**
 * The homework text, kept in step with the state: a homework loaded from the server fills it,
 * while the text typed and not yet taken up by the state holder (busy with a save) is not undone.
 */
function HomeworkField({ bloc }: { bloc: AssignHomeWorkBloc }) {
  const { colors } = useAppTheme();
  const hw = useBlocState(bloc, (s) => s.hw);
  // The field is unmounted while a homework loads, so after a load it is mounted again and starts
  // from the loaded text.
  const [text, setText] = useState(hw);
  const [focused, setFocused] = useState(false);
  // Counts the edits handed to the state holder and not yet handled. It is a ref because changing
  // it must not cause a render.
  const pending = useRef(0);

  // A new state text is copied in only when no edit is waiting. Otherwise the state would still
  // lag behind the typing and the newer characters would be overwritten.
  useEffect(() => {
    if (pending.current === 0) setText(hw);
  }, [hw]);

  // Typing "a" and then "ab" during a save makes the count 2. When the first edit is handled the
  // count falls to 1 and the field keeps "ab", although the state holds "a". When the second is
  // handled it reaches 0 and the field takes the state's text, now "ab".
  const change = (value: string) => {
    setText(value);
    pending.current++;
    // Uses finally so that a failed event also lowers the count. A count stuck above 0 would keep
    // later state texts out of the field.
    void bloc.add(new HomeworkChange(value)).finally(() => {
      if (--pending.current === 0) setText(bloc.state.hw);
    });
  };

  return (
    <View style={styles.field}>
      <AppText
        size={typeScale.caption}
        color={focused ? colors.primary : colors.onSurfaceVariant}
        style={[styles.fieldLabel, { backgroundColor: colors.surface }]}
      >
        Homework
      </AppText>
      <TextInput
        value={text}
        onChangeText={change}
        multiline
        numberOfLines={2}
        placeholder="Homework"
        placeholderTextColor={colors.onSurfaceVariant}
        accessibilityLabel="Homework"
        autoCapitalize="sentences"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.input,
          noFocusRing,
          {
            borderColor: focused ? colors.primary : colors.outline,
            borderWidth: focused ? 2 : 1,
            color: colors.onSurface,
            fontFamily: fontFamily.regular,
          },
        ]}
      />
    </View>
  );
}

function ClassChoice({ bloc, schoolId }: { bloc: AssignHomeWorkBloc; schoolId: string }) {
  // What remains in `choice` is spread into ClassPicker, so those keys must keep the names of its
  // props.
  const { subs, subject, ...choice } = useBlocState(bloc, (s) => ({
    stds: s.stds,
    divs: s.divs,
    subs: s.subs,
    std: s.std,
    div: s.div,
    subject: s.subject,
    date: s.date,
  }));
  // Maps the subjects to the id and name shape the drop-down takes, and keeps the same array until
  // the subjects change.
  const subjects = useMemo(() => subs.map((s) => ({ id: s.id, name: s.subject })), [subs]);
  const pickDay = async () => {
    // Reads the day from the state at the moment of the press. A null answer means no day was
    // chosen, and then nothing changes or reloads.
    const day = await chooseDay(bloc.state.date, LAST_DAY);
    if (day === null) return;
    // The day must be stored before the load is queued, because the load takes the day from the
    // state.
    void bloc.add(new DateChange(day));
    void bloc.add(new GetHomeWork(schoolId));
  };
  return (
    <>
      <ClassPicker
        {...choice}
        onStandard={(id) => void bloc.add(new StandardChange(id, schoolId))}
        onDivision={(id) => {
          // A division change only stores the choice, so the load is added after it. A standard
          // change is given the school id instead, since its handler goes on to load the homework
          // itself.
          void bloc.add(new DivisionChange(id));
          void bloc.add(new GetHomeWork(schoolId));
        }}
        onDate={() => void pickDay()}
      />
      {subjects.length > 0 && (
        <DDParent margin={ddMargin}>
          <DDList
            label="Subject"
            items={subjects}
            value={subject}
            onChange={(id) => {
              // Same order as for the division: the load reads the subject from the state, so the
              // change has to be handled first.
              void bloc.add(new SubjectChange(id));
              void bloc.add(new GetHomeWork(schoolId));
            }}
          />
        </DDParent>
      )}
    </>
  );
}

function AddFilesButton({ bloc }: { bloc: AssignHomeWorkBloc }) {
  const { colors } = useAppTheme();
  const add = async () => {
    // One event per file, added in the order picked, which is the order they get in the list. An
    // empty pick adds nothing.
    for (const path of await filePicker.pickFiles(EXTENSIONS)) void bloc.add(new AddFileToHW(path));
  };
  return (
    <Pressable
      onPress={() => void add()}
      accessibilityRole="button"
      accessibilityLabel="Add Files"
      style={[styles.addFiles, { borderColor: colors.primary }]}
    >
      <Icon name="description" size={20} color={colors.primary} />
      <AppText weight="medium" size={typeScale.bodyLarge} color={colors.primary}>
        Add Files
      </AppText>
    </Pressable>
  );
}

/** The homework of a class, subject and day: its text and files, loaded, edited and saved. */
export function AddHomeWork() {
  const root = useAppRoot();
  // The state holder belongs to the root's services and not to this screen, so the selection
  // survives closing and reopening it.
  const bloc = teacherServices(root).assignHomeWorkBloc;
  const { colors } = useAppTheme();
  const { isLoading, isHWLoading, hasFiles } = useBlocState(bloc, (s) => ({
    isLoading: s.isLoading,
    isHWLoading: s.isHWLoading,
    hasFiles: s.files.length > 0,
  }));
  const schoolId = root.account().schoolId;
  const serverBase = root.settings().serverBase;
  // Keeps the same function while the server base is unchanged, so the file list does not get a
  // new prop at every render.
  const fileUrl = useCallback((path: string) => serverFileUrl(serverBase, path), [serverBase]);

  // On a first visit there are no standards yet, and LoadStdDiv fetches the lists and then the
  // homework of the resulting selection. On a later visit GetHomeWork alone is enough.
  useEffect(() => {
    const { schoolId, mobile, password } = root.account();
    // A class chosen on an earlier visit stays chosen; its homework is loaded afresh.
    void bloc.add(
      bloc.state.stds.length > 0 ? new GetHomeWork(schoolId) : new LoadStdDiv(schoolId, mobile, password),
    );
  }, [bloc, root]);

  // Save is withheld until the class lists are there, as there is no selection to save under
  // before that.
  return (
    <ScreenScaffold
      title="Add HomeWork"
      fadeIn={false}
      isLoading={isLoading}
      bottomBar={
        isLoading ? null : (
          <BottomButton label="Save" onPress={() => void bloc.add(new AssignHomewrok(schoolId))} />
        )
      }
    >
      <ScrollBody>
        <ClassChoice bloc={bloc} schoolId={schoolId} />
        {isHWLoading ? (
          <View style={styles.hwLoading}>
            <ActivityIndicator size="small" color={colors.primary} accessibilityLabel="Loading homework" />
          </View>
        ) : (
          <>
            <HomeworkField bloc={bloc} />
            {hasFiles && <FilesList bloc={bloc} fileUrl={fileUrl} />}
            <AddFilesButton bloc={bloc} />
          </>
        )}
      </ScrollBody>
    </ScreenScaffold>
  );
}

/**
 * The label is lifted 8 above the field so that it straddles the border, and the surface colour it
 * gets in HomeworkField hides the line behind it.
 */
const styles = StyleSheet.create({
  hwLoading: { height: 160, alignItems: "center", justifyContent: "center" },
  field: { marginHorizontal: spacing.screen, marginTop: spacing.screen, marginBottom: spacing.item },
  fieldLabel: { position: "absolute", top: -8, left: 12, paddingHorizontal: spacing.tight, zIndex: 1 },
  input: {
    borderRadius: 8,
    minHeight: 72,
    maxHeight: 400,
    paddingHorizontal: spacing.screen,
    paddingVertical: spacing.tallRow,
    fontSize: typeScale.bodyLarge,
    textAlignVertical: "top",
  },
  addFiles: {
    height: 48,
    margin: spacing.screen,
    borderWidth: 1,
    borderRadius: 8,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: spacing.item,
  },
});
