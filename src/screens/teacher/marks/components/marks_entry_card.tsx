import { memo, useEffect, useRef, useState } from "react";
import { StyleSheet, View, type TextInput } from "react-native";

import { useBlocState } from "@/src/core/bloc";
import { raisedCard } from "@/src/core/theme/elevation";
import { spacing, typeScale } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";
import { CheckBoxStacked } from "@/src/core/ui/check_box";
import type { RowProps } from "@/src/core/ui/screen_body";
import { TextField } from "@/src/core/ui/text_field";

import type { MarksEntryBloc } from "../bloc/marks_entry_bloc";
import { markRule } from "../marks_validators";
import type { Mark } from "../model/marks_entry_model";
import { markKey, type MarksForm } from "./marks_form";

/** What every card needs besides its student; the same value between keystrokes. */
export interface MarksCardExtra {
  bloc: MarksEntryBloc;
  form: MarksForm;
  /** The chosen exam type is a dated test: each card has an "Absent" box. */
  isWeekly: boolean;
  /** Every field shows its error, touched or not (after a save was refused). */
  showErrors: boolean;
  onMark: (row: number, mark: number, text: string) => void;
  onAbsent: (row: number, isabsent: boolean) => void;
}

interface MarkFieldProps {
  row: number;
  index: number;
  mark: Mark;
  isabsent: boolean;
  student: string;
  extra: MarksCardExtra;
}

/**
 * One mark: "T : " and the total above, a hint of as many zeros as the total has digits, and a
 * number pad, or capital letters for a grade. It keeps what is typed until the next fetch.
 */
const MarkField = memo(function MarkField({ row, index, mark, isabsent, student, extra }: MarkFieldProps) {
  const { form, showErrors, onMark } = extra;
  const key = markKey(row, index);
  const [text, setText] = useState(() => form.typed(key) ?? mark.value);
  const [touched, setTouched] = useState(() => form.isTouched(key));
  const input = useRef<TextInput>(null);
  useEffect(() => (input.current ? form.mount(key, input.current) : undefined), [form, key]);
  // Ticking "Absent" touches the row's fields (the form says so) and redraws them with the new flag.
  const error = touched || showErrors || form.isTouched(key) ? markRule(mark, isabsent)(text) : undefined;
  return (
    <TextField
      ref={input}
      style={styles.field}
      label={`T : ${mark.total}`}
      accessibilityLabel={`${student} mark ${index + 1}`}
      placeholder={"0".repeat(mark.total.length)}
      value={text}
      error={error}
      keyboardType={mark.total === "" ? "default" : "numeric"}
      autoCapitalize={mark.total === "" ? "characters" : "none"}
      autoCorrect={false}
      returnKeyType="next"
      submitBehavior="submit"
      onSubmitEditing={() => form.focusNext(key)}
      onChangeText={(typed) => {
        setText(typed);
        setTouched(true);
        form.type(key, typed);
        onMark(row, index, typed);
      }}
    />
  );
});

/**
 * One student (the list's record is the GR number): the name and roll number, a field per mark,
 * and "Absent" for a dated test. The card reads its own row, so a keystroke, which replaces only
 * its row, redraws this card and nothing of the list around it.
 */
export function MarksEntryCard({ index, extra }: RowProps<string, MarksCardExtra>) {
  const { colors } = useAppTheme();
  const record = useBlocState(extra.bloc, (s) => s.marks[index]);
  if (!record) return null;
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surfaceContainerLow, shadowColor: colors.shadow }]}
      testID={`marks-card-${record.grno}`}
    >
      <View style={styles.top}>
        <AppText weight="bold" size={typeScale.subtitle} style={styles.name} numberOfLines={2}>
          {record.name}
        </AppText>
        <View style={[styles.badge, { backgroundColor: colors.primary }]}>
          <AppText weight="bold" size={typeScale.body} color={colors.onPrimary}>
            {record.rollno}
          </AppText>
        </View>
      </View>
      <View style={styles.fields}>
        {record.marks.map((mark, m) => (
          <MarkField
            key={m}
            row={index}
            index={m}
            mark={mark}
            isabsent={record.isabsent}
            student={record.name}
            extra={extra}
          />
        ))}
        {extra.isWeekly ? (
          <CheckBoxStacked
            label={`Absent ${record.name}`}
            checked={record.isabsent}
            onChange={(checked) => extra.onAbsent(index, checked)}
          >
            <AppText size={typeScale.fine}>Absent</AppText>
          </CheckBoxStacked>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.screen,
    borderRadius: 12,
    padding: spacing.card,
    gap: spacing.item,
    ...raisedCard,
  },
  top: { flexDirection: "row", alignItems: "center", gap: spacing.item },
  name: { flex: 1 },
  badge: {
    borderRadius: 999,
    minWidth: 28,
    paddingHorizontal: spacing.row,
    paddingVertical: spacing.hairline,
    alignItems: "center",
  },
  fields: { flexDirection: "row", alignItems: "flex-start", gap: spacing.item },
  field: { flex: 1, minWidth: 0 },
});
