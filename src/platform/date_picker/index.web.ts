/*
 * Asks for a day with a dialog built from plain DOM elements for each request and removed when it
 * closes. Days travel as "year-month-day" text between Date objects and the input, in local time
 * both ways. Every way out passes through the dialog's close event, where the answer is read,
 * checked against the limits and handed to the waiting promise.
 */
import type { DatePicker, DateRequest } from "./types";

/**
 * Date inputs accept only padded numbers: 7 becomes "07".
 */
const two = (n: number) => String(n).padStart(2, "0");

/** The value of a date input: "2026-12-14", in local time. */
const inputValue = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/**
 * Built from its parts because Date reads "2026-12-14" as midnight UTC, which is still the 13th
 * west of Greenwich. The month counts from 0, so 12 becomes 11. An empty field gives null.
 */
function fromInputValue(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

const DIALOG_STYLE = [
  "border:none",
  "border-radius:24px",
  "padding:0",
  "width:min(312px, 86vw)",
  "box-sizing:border-box",
  "font-family:system-ui, sans-serif",
  "box-shadow:0 8px 28px rgba(0,0,0,0.3)",
].join(";");
const INPUT_STYLE =
  "display:block;width:100%;box-sizing:border-box;font-size:18px;padding:10px;margin:12px 0 20px";
const BUTTON_STYLE = "font-size:15px;padding:10px 18px;border-radius:20px;border:none;cursor:pointer";

function button(label: string, value: string, filled: boolean): HTMLButtonElement {
  const element = document.createElement("button");
  element.type = "submit";
  // In a form of method "dialog" the value of the pressed button becomes the dialog's returnValue.
  element.value = value;
  element.textContent = label;
  element.setAttribute(
    "style",
    `${BUTTON_STYLE};${filled ? "background:#1F4E9C;color:#FFFFFF" : "background:transparent;color:#1F4E9C"}`,
  );
  // Cancel has to work with an empty or out-of-range field too, which validation would otherwise
  // hold back.
  if (value === "cancel") element.formNoValidate = true;
  return element;
}

/**
 * A modal dialog around the browser's own date field, limited to the days offered: the field
 * refuses a day outside them, Escape or a click beside the dialog dismisses it.
 */
function pickDate({ initial, first, last }: DateRequest): Promise<Date | null> {
  return new Promise((resolve) => {
    const dialog = document.createElement("dialog");
    dialog.setAttribute("aria-label", "Select date");
    dialog.setAttribute("style", DIALOG_STYLE);

    const form = document.createElement("form");
    // Submitting closes the dialog and sends nothing.
    form.method = "dialog";
    form.setAttribute("style", "padding:24px");
    const label = document.createElement("label");
    label.textContent = "Date";
    label.setAttribute("style", "font-size:14px;color:#44474F");
    const input = document.createElement("input");
    input.type = "date";
    input.required = true;
    input.min = inputValue(first);
    input.max = inputValue(last);
    input.value = inputValue(initial);
    input.setAttribute("style", INPUT_STYLE);
    label.append(input);

    const actions = document.createElement("div");
    actions.setAttribute("style", "display:flex;justify-content:flex-end;gap:8px");
    actions.append(button("Cancel", "cancel", false), button("OK", "ok", true));
    form.append(label, actions);
    dialog.append(form);

    dialog.addEventListener("click", (event) => {
      // A click on the backdrop lands on the dialog element itself.
      if (event.target === dialog) dialog.close("cancel");
    });
    dialog.addEventListener("close", () => {
      // Escape closes without a button's value, so it counts as a dismissal.
      const picked = dialog.returnValue === "ok" ? fromInputValue(input.value) : null;
      dialog.remove();
      // A picked day is its midnight. With a first day of 14 December at 15:00, picking the 14th
      // gives 00:00, which passes only against the start of that day; the last day needs no such
      // step, as its midnight is never later than itself.
      resolve(picked && picked >= startOfDay(first) && picked <= last ? picked : null);
    });
    document.body.append(dialog);
    // The dialog must be in the document before it can be shown as modal.
    dialog.showModal();
    input.focus();
  });
}

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

export const datePicker = { pickDate } satisfies DatePicker;
