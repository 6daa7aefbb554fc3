import type { DatePicker, DateRequest } from "./types";

class FakeDatePicker implements DatePicker {
  readonly requests: DateRequest[] = [];
  /** What the next pick answers: a day, or null as a dismissed picker. */
  answer: Date | null = null;

  async pickDate(request: DateRequest): Promise<Date | null> {
    this.requests.push(request);
    return this.answer;
  }
}

export const datePicker = new FakeDatePicker();

export function reset(): void {
  datePicker.requests.length = 0;
  datePicker.answer = null;
}
