export interface DateRequest {
  /** The day the picker opens on. */
  initial: Date;
  /** The first and last day that can be picked. */
  first: Date;
  last: Date;
}

export interface DatePicker {
  /** Asks the user for a day; null when the picker is dismissed. Only the calendar day counts. */
  pickDate(request: DateRequest): Promise<Date | null>;
}
