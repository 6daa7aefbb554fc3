/*
 * Turns the dialog's callback into a promise, which settles when the dialog reports back.
 */
import { DateTimePickerAndroid } from "@react-native-community/datetimepicker";

import type { DatePicker } from "./types";

/** The phone's own date dialog. */
export const datePicker = {
  pickDate: ({ initial, first, last }) =>
    new Promise((resolve) => {
      DateTimePickerAndroid.open({
        value: initial,
        minimumDate: first,
        maximumDate: last,
        mode: "date",
        // Any event other than a confirmed day, such as a dismissal, resolves to null.
        onChange: (event, date) => resolve(event.type === "set" && date ? date : null),
      });
    }),
} satisfies DatePicker;
