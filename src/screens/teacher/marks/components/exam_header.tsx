/*
 * Lets the exam's name, total and passing marks be typed, sending each keystroke to the bloc and
 * checking the texts that come back in its state. The inputs hold their own text and take only
 * their starting value from the state, so the state is read here just for the errors. An error
 * stays hidden until its field has been typed in or `showErrors` is set. The shared form knows the
 * mounted inputs and moves the focus from one to the next.
 */
import { memo, useEffect, useRef, useState } from "react";
import { StyleSheet, View, type TextInput } from "react-native";

import { useBlocState } from "@/src/core/bloc";
import { spacing } from "@/src/core/theme/scale";
import { TextField } from "@/src/core/ui/text_field";

import type { MarksEntryBloc } from "../bloc/marks_entry_bloc";
import { ChangeExamName, ChangeExamPassing, ChangeExamTotal } from "../bloc/marks_entry_event";
import { examNameRule, passingRule, totalRule } from "../marks_validators";
import type { HeaderField, MarksForm } from "./marks_form";

interface HeaderFieldProps {
  /**
   * The name under which the form knows this input, used both to register it and to find the one
   * after it.
   */
  field: HeaderField;
  label: string;
  /** The state's text when the field is created; afterwards the field keeps what is typed. */
  start: string;
  /**
   * Already filtered by the header: undefined also when the text breaks a rule but the error may
   * not show yet.
   */
  error: string | undefined;
  numeric?: boolean;
  /** A field of the row of two takes half of it. */
  half?: boolean;
  form: MarksForm;
  onChange: (text: string) => void;
  onTouched: () => void;
}

/**
 * The input gets `defaultValue`, not `value`, so a redraw does not write the state's text back
 * over what is being typed. `submitBehavior="submit"` keeps the input focused on the return key,
 * so the keyboard stays up while the form moves on.
 */
function ExamField({
  field,
  label,
  start,
  error,
  numeric,
  half,
  form,
  onChange,
  onTouched,
}: HeaderFieldProps) {
  const input = useRef<TextInput>(null);
  // What `mount` returns is handed to React as the effect's cleanup, so it runs when the field
  // goes away or the form changes.
  useEffect(() => (input.current ? form.mount(field, input.current) : undefined), [form, field]);
  return (
    <TextField
      ref={input}
      style={half ? styles.half : undefined}
      label={label}
      defaultValue={start}
      error={error}
      keyboardType={numeric ? "numeric" : "default"}
      returnKeyType="next"
      submitBehavior="submit"
      onSubmitEditing={() => form.focusNext(field)}
      onChangeText={(text) => {
        // Typing marks a field as touched, focusing it does not, so merely passing through a field
        // brings up no error.
        onTouched();
        onChange(text);
      }}
    />
  );
}

/**
 * The exam's name, total and passing marks for the whole class, typed here for the first exam
 * type only. Created anew with every fetch, so each field starts from the fetched values.
 */
export const ExamHeader = memo(function ExamHeader({
  bloc,
  form,
  showErrors,
}: {
  bloc: MarksEntryBloc;
  form: MarksForm;
  showErrors: boolean;
}) {
  const { examName, examTotal, examPassing } = useBlocState(bloc, (s) => ({
    examName: s.examName,
    examTotal: s.examTotal,
    examPassing: s.examPassing,
  }));
  // Taken once, at the first render. Later changes in the state, including the user's own typing,
  // don't alter the starting values.
  const [start] = useState(() => ({ examName, examTotal, examPassing }));
  const [touched, setTouched] = useState<ReadonlySet<HeaderField>>(new Set());
  const touch = (field: HeaderField) => () => {
    // A new Set is made because React skips a redraw when it gets the same object. After the first
    // keystroke the field is already in it, so nothing more is set.
    if (!touched.has(field)) setTouched(new Set([...touched, field]));
  };
  // The rules run at every render and this only decides whether their result shows. Passing is
  // checked against the total as typed now: after the total goes from "25" to "5", a passing of
  // "9" is judged against "5" without being retyped.
  const shown = (field: HeaderField, error: string | undefined) =>
    showErrors || touched.has(field) ? error : undefined;
  return (
    <View style={styles.header}>
      <ExamField
        field="examName"
        label="Exam Name"
        start={start.examName}
        error={shown("examName", examNameRule(examName))}
        form={form}
        onChange={(text) => void bloc.add(new ChangeExamName(text))}
        onTouched={touch("examName")}
      />
      <View style={styles.row}>
        <ExamField
          field="examTotal"
          label="Total"
          start={start.examTotal}
          error={shown("examTotal", totalRule(examTotal))}
          numeric
          half
          form={form}
          onChange={(text) => void bloc.add(new ChangeExamTotal(text))}
          onTouched={touch("examTotal")}
        />
        <ExamField
          field="examPassing"
          label="Passing"
          start={start.examPassing}
          error={shown("examPassing", passingRule(examTotal)(examPassing))}
          numeric
          half
          form={form}
          onChange={(text) => void bloc.add(new ChangeExamPassing(text))}
          onTouched={touch("examPassing")}
        />
      </View>
    </View>
  );
});

/**
 * `flex-start` keeps Total and Passing aligned at the top when only one of them grows by an error
 * text.
 */
const styles = StyleSheet.create({
  header: { marginHorizontal: spacing.screen, marginBottom: spacing.card, gap: spacing.card },
  row: { flexDirection: "row", gap: spacing.card, alignItems: "flex-start" },
  half: { flex: 1 },
});
